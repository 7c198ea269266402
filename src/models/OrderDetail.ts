import { isJsonObject, type JsonObject, readData, readRecordList, readText } from '@/core/network/json';

import { OrderBundle } from './OrderBundle';
import { isProofUnderReview } from './paymentReview';

/** One order in full, as the order detail screen shows it. Every value is kept in its text form. */
export class OrderDetail {
  constructor(
    readonly orderNumber: string,
    readonly paymentStatus: string,
    readonly orderStatus: string,
    readonly paymentMethod: string,
    /** Exactly as sent ("2500", "1499.5", even a text "1,499.00"); "0" when absent. */
    readonly totalAmount: string,
    readonly paymentReference: string,
    readonly invoiceUrl: string,
    readonly downloadCenterUrl: string,
    readonly projects: readonly OrderBundle[],
  ) {}

  /**
   * `openedWith` stands in for a missing "order_number". Each element of "projects" must be an
   * object, and "projects" a list when present.
   */
  static fromJson(json: JsonObject, openedWith: string): OrderDetail {
    return new OrderDetail(
      readText(json, 'order_number', openedWith),
      readText(json, 'payment_status'),
      readText(json, 'order_status'),
      readText(json, 'payment_method'),
      readText(json, 'total_amount', '0'),
      readText(json, 'payment_reference'),
      readText(json, 'invoice_url'),
      readText(json, 'download_center_url'),
      readRecordList(json, 'projects', OrderBundle.fromJson),
    );
  }

  /** The order inside an envelope: "data"."item", which must be an object. */
  static fromEnvelope(envelope: JsonObject, openedWith: string): OrderDetail {
    const item = readData(envelope).item;
    if (!isJsonObject(item)) throw new Error('Malformed response: "item" must be an object.');
    return OrderDetail.fromJson(item, openedWith);
  }

  /** The payment proof card shows for every order whose payment status is not "paid" (any case). */
  get needsPaymentProof(): boolean {
    return this.paymentStatus.toLowerCase() !== 'paid';
  }

  /** The store has the payment proof and is checking it: the card says so instead of asking again. */
  get isProofUnderReview(): boolean {
    return isProofUnderReview(this.paymentStatus);
  }

  get invoiceFileName(): string {
    return `${this.orderNumber}_invoice.html`;
  }
}
