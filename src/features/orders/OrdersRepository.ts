import type { ApiClient } from '@/core/network/ApiClient';
import { encodePathSegment } from '@/core/network/formEncoding';
import { type ListPage, readListPage } from '@/core/network/pageMeta';
import type { MobileSession } from '@/models/MobileSession';
import { OrderDetail } from '@/models/OrderDetail';
import { OrderSummary } from '@/models/OrderSummary';

/** Administrators work the store's order queue; students see their own orders. */
function ordersPath(session: MobileSession): string {
  return session.role === 'admin' ? 'orders' : 'me/orders';
}

/**
 * An order number placed as exactly one encoded path segment, so it can neither reach another
 * route nor start a query. "." and ".." stay path steps even when encoded, and an empty number
 * would ask for the list, so they are refused before anything is sent.
 */
function orderNumberSegment(orderNumber: string): string {
  if (orderNumber === '.' || orderNumber === '..' || orderNumber === '') {
    throw new Error(`Malformed order number: "${orderNumber}" cannot name an order.`);
  }
  return encodePathSegment(orderNumber);
}

/** Orders per page of either list. */
export const ORDERS_PER_PAGE = 20;

export class OrdersRepository {
  constructor(private readonly client: ApiClient) {}

  /** The first 20 orders, in the store's order. */
  async fetchOrders(session: MobileSession): Promise<OrderSummary[]> {
    return (await this.fetchOrdersPage(session, 1)).items;
  }

  /** One page of orders (20 unless page 1 came in another size), in the store's order. */
  async fetchOrdersPage(
    session: MobileSession,
    page: number,
    perPage = ORDERS_PER_PAGE,
  ): Promise<ListPage<OrderSummary>> {
    const envelope = await this.client.get(ordersPath(session), {
      query: { page: String(page), per_page: String(perPage) },
      session,
    });
    return readListPage(envelope, OrderSummary.fromJson);
  }

  /** One order; its number travels as exactly one path segment, whatever characters it holds. */
  async fetchOrderDetail(orderNumber: string, session: MobileSession): Promise<OrderDetail> {
    const envelope = await this.client.get(`${ordersPath(session)}/${orderNumberSegment(orderNumber)}`, {
      session,
    });
    return OrderDetail.fromEnvelope(envelope, orderNumber);
  }
}
