import type { FastifyInstance } from 'fastify';

/**
 * Leaves the store with the rows written out in its seed (the demo student's known orders,
 * requests and alerts), dropping the generated school year; the written ones are the newest.
 * For screen tests whose expectations name those rows; the store's own tests and the browser
 * journeys run at full volume. A reset brings the generated rows back.
 */
export function writtenRowsOnly(server: FastifyInstance): void {
  const { data } = server.storeContext;
  data.orders = data.orders.filter((order) => order.id >= 1001);
  data.customRequests = data.customRequests.filter((request) => request.request_id.startsWith('CPR-2026-'));
  data.notifications = data.notifications.filter((note) => note.created_at.startsWith('2026'));
}
