import { type JsonObject, readText } from '@/core/network/json';

/** The members of a payment instructions map that the app shows, in the store's own keys. */
export const INSTRUCTION_KEYS = [
  'label',
  'gateway_checkout_url',
  'upi_id',
  'qr_image_url',
  'bank_name',
  'account_number',
  'ifsc',
] as const;

export type InstructionKey = (typeof INSTRUCTION_KEYS)[number];

/**
 * How to pay one order, as the store wrote it at checkout: the method's label, a gateway page, or
 * the UPI ID, QR image and bank details. Every value is a text, "" when the store sent none.
 */
export class PaymentInstructions {
  constructor(private readonly values: Readonly<Record<InstructionKey, string>>) {}

  /** Reads the named members by the JSON reading rules; any other member is left behind. */
  static fromJson(json: Readonly<JsonObject>): PaymentInstructions {
    const values = {} as Record<InstructionKey, string>;
    for (const key of INSTRUCTION_KEYS) values[key] = readText(json as JsonObject, key);
    return new PaymentInstructions(values);
  }

  get label(): string {
    return this.values.label;
  }
  get gatewayUrl(): string {
    return this.values.gateway_checkout_url;
  }
  get upiId(): string {
    return this.values.upi_id;
  }
  get qrImageUrl(): string {
    return this.values.qr_image_url;
  }
  get bankName(): string {
    return this.values.bank_name;
  }
  get accountNumber(): string {
    return this.values.account_number;
  }
  get ifsc(): string {
    return this.values.ifsc;
  }

  /** Whether they tell how to pay at all (a label alone does not). */
  get hasWayToPay(): boolean {
    return this.gatewayUrl !== '' || this.upiId !== '' || this.qrImageUrl !== '' || this.accountNumber !== '';
  }

  /** The named members that are not empty, in the store's keys. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of INSTRUCTION_KEYS) if (this.values[key] !== '') json[key] = this.values[key];
    return json;
  }
}
