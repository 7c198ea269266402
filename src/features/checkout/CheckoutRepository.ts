import type { ApiClient } from '@/core/network/ApiClient';
import { readData, readDataItems } from '@/core/network/json';
import { CheckoutResult } from '@/models/CheckoutResult';
import { PaymentMethodOption } from '@/models/PaymentMethodOption';
import type { ProjectSummary } from '@/models/ProjectSummary';

/** An order as the checkout form hands it over; texts go as given, "" included. */
export interface OrderRequest {
  readonly classLevel: string;
  readonly discountCode: string;
  readonly email: string;
  readonly items: readonly ProjectSummary[];
  readonly mobile: string;
  readonly name: string;
  readonly paymentMethod: string;
  readonly schoolName: string;
  readonly transactionId: string;
}

/** The order body: exactly these members, in this order. */
export function orderBody(order: OrderRequest): Record<string, unknown> {
  return {
    name: order.name,
    email: order.email,
    mobile: order.mobile,
    school_name: order.schoolName,
    class_level: order.classLevel,
    payment_method: order.paymentMethod,
    transaction_id: order.transactionId,
    discount_code: order.discountCode,
    project_ids: order.items.map((item) => item.id),
  };
}

/** Checkout's two requests. Neither carries the session: the student's details travel in the body. */
export class CheckoutRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchPaymentMethods(): Promise<PaymentMethodOption[]> {
    return readDataItems(await this.client.get('checkout/payment-methods'), PaymentMethodOption.fromJson);
  }

  async createOrder(order: OrderRequest): Promise<CheckoutResult> {
    const envelope = await this.client.post('checkout/orders', { body: orderBody(order) });
    return CheckoutResult.fromJson(readData(envelope));
  }
}
