import type { ApiClient } from '@/core/network/ApiClient';
import { encodePathSegment } from '@/core/network/formEncoding';
import { readDataItems } from '@/core/network/json';
import type { MobileSession } from '@/models/MobileSession';
import { OrderDetail } from '@/models/OrderDetail';
import { OrderSummary } from '@/models/OrderSummary';

/** Administrators work the store's order queue; students see their own orders. */
function ordersPath(session: MobileSession): string {
  return session.role === 'admin' ? 'orders' : 'me/orders';
}

export class OrdersRepository {
  constructor(private readonly client: ApiClient) {}

  /** The first 20 orders, in the store's order; there is no paging beyond them. */
  async fetchOrders(session: MobileSession): Promise<OrderSummary[]> {
    const envelope = await this.client.get(ordersPath(session), {
      query: { page: '1', per_page: '20' },
      session,
    });
    return readDataItems(envelope, OrderSummary.fromJson);
  }

  /** One order; its number travels as exactly one path segment, whatever characters it holds. */
  async fetchOrderDetail(orderNumber: string, session: MobileSession): Promise<OrderDetail> {
    const envelope = await this.client.get(`${ordersPath(session)}/${encodePathSegment(orderNumber)}`, {
      session,
    });
    return OrderDetail.fromEnvelope(envelope, orderNumber);
  }
}
