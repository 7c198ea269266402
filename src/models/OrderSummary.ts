import { type JsonObject, readDecimal, readText, readTextList } from '@/core/network/json';

import { isProofUnderReview } from './paymentReview';

/** An order as the lists show it (the orders tab and the dashboard's recent orders). */
export class OrderSummary {
  constructor(
    readonly orderNumber: string,
    /** As received: case and underscores kept; compare lower-cased. */
    readonly paymentStatus: string,
    readonly orderStatus: string,
    readonly totalAmount: number,
    readonly createdAt: string,
    readonly projectNames: readonly string[],
  ) {}

  /**
   * Every member is optional. A "total_amount" that is not a JSON number, or "project_names" that
   * is not a list, fails the whole record.
   */
  static fromJson(json: JsonObject): OrderSummary {
    return new OrderSummary(
      readText(json, 'order_number'),
      readText(json, 'payment_status'),
      readText(json, 'order_status'),
      readDecimal(json, 'total_amount'),
      readText(json, 'created_at'),
      readTextList(json, 'project_names'),
    );
  }

  /** Counted as paid only when the payment status, lower-cased, is exactly "paid". */
  get isPaid(): boolean {
    return this.paymentStatus.toLowerCase() === 'paid';
  }

  /** The store has the payment proof and is checking it. */
  get isProofUnderReview(): boolean {
    return isProofUnderReview(this.paymentStatus);
  }
}
