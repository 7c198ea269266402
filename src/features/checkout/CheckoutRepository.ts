import type { ApiClient } from '@/core/network/ApiClient';
import { encodePathSegment } from '@/core/network/formEncoding';
import { isJsonObject, type JsonObject, readData, readDataItems } from '@/core/network/json';
import { readListPage } from '@/core/network/pageMeta';
import { CheckoutResult } from '@/models/CheckoutResult';
import type { MobileSession } from '@/models/MobileSession';
import { OrderSummary } from '@/models/OrderSummary';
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

/** Orders looked at when an order's answer was lost: far more than a few minutes bring. */
const RECENT_ORDERS_PAGE = 20;

/**
 * Checkout's requests. The methods and the order carry no session (the student's details travel in
 * the body); the student's own orders, looked at when an order's answer was lost, do.
 */
export class CheckoutRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchPaymentMethods(): Promise<PaymentMethodOption[]> {
    return readDataItems(await this.client.get('checkout/payment-methods'), PaymentMethodOption.fromJson);
  }

  async createOrder(order: OrderRequest): Promise<CheckoutResult> {
    const envelope = await this.client.post('checkout/orders', { body: orderBody(order) });
    return CheckoutResult.fromJson(readData(envelope));
  }

  /** The student's newest orders: the first page of their list, newest first. */
  async fetchRecentOrders(session: MobileSession): Promise<OrderSummary[]> {
    const envelope = await this.client.get('me/orders', {
      query: { page: '1', per_page: String(RECENT_ORDERS_PAGE) },
      session,
    });
    return readListPage(envelope, OrderSummary.fromJson).items;
  }

  /** One of the student's orders as the store keeps it ("data"."item"). */
  async fetchOwnOrder(orderNumber: string, session: MobileSession): Promise<JsonObject> {
    // The number comes from the store's list; it still travels as exactly one path segment.
    if (orderNumber === '' || orderNumber === '.' || orderNumber === '..') {
      throw new Error(`Malformed order number: "${orderNumber}" cannot name an order.`);
    }
    const envelope = await this.client.get(`me/orders/${encodePathSegment(orderNumber)}`, { session });
    const item = readData(envelope).item;
    if (!isJsonObject(item)) throw new Error('Malformed response: "item" must be an object.');
    return item;
  }
}
