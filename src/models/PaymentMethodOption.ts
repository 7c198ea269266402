import { type JsonObject, readFlag, readText } from '@/core/network/json';

/** One way to pay that the store offers at checkout. */
export class PaymentMethodOption {
  constructor(
    /** Machine key ("razorpay", "upi", "bank_transfer", ...), sent back as the order's payment method. */
    readonly key: string,
    readonly label: string,
    readonly description: string,
    /** The student pays outside the app and must name the transaction or UTR number. */
    readonly needsReference: boolean,
  ) {}

  static fromJson(json: JsonObject): PaymentMethodOption {
    return new PaymentMethodOption(
      readText(json, 'key'),
      readText(json, 'label'),
      readText(json, 'description'),
      readFlag(json, 'needs_reference'),
    );
  }
}
