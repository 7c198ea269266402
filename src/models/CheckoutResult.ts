import { copyObject, type JsonObject, readObject, readText } from '@/core/network/json';

import { PaymentInstructions } from './PaymentInstructions';

/**
 * What the store answered for a created order: the order and how to pay it, kept as received.
 * Nothing is interpreted on arrival; the result screen reads the keys it shows.
 */
export class CheckoutResult {
  constructor(
    readonly item: Readonly<JsonObject>,
    readonly paymentInstructions: Readonly<JsonObject>,
  ) {}

  /** Reads the envelope's "data": an absent or null member gives an empty map, a non-object fails. */
  static fromJson(data: JsonObject): CheckoutResult {
    return new CheckoutResult(
      copyObject(readObject(data, 'item')),
      copyObject(readObject(data, 'payment_instructions')),
    );
  }

  get orderNumber(): string {
    return readText(this.item as JsonObject, 'order_number');
  }

  /** How to pay, read from the instructions map. */
  get instructions(): PaymentInstructions {
    return PaymentInstructions.fromJson(this.paymentInstructions);
  }

  /** The order's payment status as received, "" when absent. */
  get paymentStatus(): string {
    return readText(this.item as JsonObject, 'payment_status');
  }

  /** The "data" form again, so the result can travel as JSON text between screens. */
  toJson(): JsonObject {
    return {
      item: copyObject(this.item as JsonObject),
      payment_instructions: copyObject(this.paymentInstructions as JsonObject),
    };
  }
}
