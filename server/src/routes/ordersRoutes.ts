/*
 * Serves order lists and single orders, on one pair of paths for admins and another under /me for
 * students. Both pairs share the same two handlers, so what a caller sees depends on the session's
 * role and not on the path. visibleOrders sets that scope, and visibleOrder searches inside it.
 * Both are exported, and the upload route also uses visibleOrders to find the order a proof
 * belongs to.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireSession, sessionOf } from '../auth/requireSession';
import { projectsOfOrder } from '../data/orders/ordersProjects';
import { newestOrdersFirst, orderDetailView, orderSummaryView } from '../data/orders/ordersViews';
import { pageOf, readPageRequest } from '../data/paging';
import type { StoreData } from '../data/StoreData';
import type { OrderRecord } from '../data/types';
import { ok } from '../http/envelope';
import { StoreError } from '../http/StoreError';

export const ORDERS_LOADED = 'Orders loaded.';
export const ORDER_LOADED = 'Order loaded.';
export const ORDER_NOT_FOUND = 'Order not found.';

type OrderParams = { Params: { number: string } };

/**
 * Takes the first of repeated values and turns anything that is not text into '', so
 * readPageRequest is handed strings in both places.
 */
function queryText(request: FastifyRequest, name: string): string {
  const value = ((request.query ?? {}) as Record<string, unknown>)[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** The orders a session may see: all of them for an administrator, a student's own otherwise. */
export function visibleOrders(data: StoreData, request: FastifyRequest): OrderRecord[] {
  const { subject } = sessionOf(request);
  return subject.role === 'admin' ? data.orders : data.ordersOf(subject);
}

/**
 * The order of that number among those the session may see. Someone else's order answers exactly
 * like one that does not exist, so a student cannot probe order numbers.
 */
export function visibleOrder(data: StoreData, request: FastifyRequest<OrderParams>): OrderRecord {
  // Searching the already scoped list, not data.orders, is what makes another student's order come
  // out as undefined here. The match is exact, with no trimming or case folding.
  const order = visibleOrders(data, request).find(
    (candidate) => candidate.order_number === request.params.number,
  );
  if (!order) throw new StoreError(404, ORDER_NOT_FOUND);
  return order;
}

export const ordersRoutes: FastifyPluginAsync = async (app) => {
  const list = async (request: FastifyRequest) => {
    // Sorted before paging, so page boundaries follow the newest-first order across the whole
    // list.
    const orders = newestOrdersFirst(visibleOrders(app.storeContext.data, request));
    const pageRequest = readPageRequest(
      queryText(request, 'page'),
      queryText(request, 'per_page'),
      app.storeContext.data.defaultPerPage,
    );
    // Summaries are built after paging, for this page's orders alone.
    const { items, meta } = pageOf(orders, pageRequest);
    return ok(ORDERS_LOADED, { items: items.map(orderSummaryView), meta });
  };

  const detail = async (request: FastifyRequest<OrderParams>) => {
    const { data } = app.storeContext;
    // Throws the 404 before any project lookup or view is built.
    const order = visibleOrder(data, request);
    return ok(ORDER_LOADED, {
      item: orderDetailView(
        order,
        projectsOfOrder(order, data.projects),
        data.ordersDesk,
        app.storeContext.publicOrigin(request),
        app.storeContext.now(),
      ),
    });
  };

  app.get('/orders', { preHandler: requireSession('admin') }, list);
  app.get('/me/orders', { preHandler: requireSession('customer') }, list);
  app.get<OrderParams>('/orders/:number', { preHandler: requireSession('admin') }, detail);
  app.get<OrderParams>('/me/orders/:number', { preHandler: requireSession('customer') }, detail);
};
