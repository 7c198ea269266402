/*
 * Serves paged notifications on an admin path and a student path through one shared handler, which
 * takes the subject from the session and has notificationsFor choose the alerts before paging.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireSession, sessionOf } from '../auth/requireSession';
import { notificationsFor } from '../data/notifications/notificationsFeed';
import { pageOf, readPageRequest } from '../data/paging';
import { ok } from '../http/envelope';

export const NOTIFICATIONS_LOADED = 'Notifications loaded.';

/**
 * A repeated parameter can arrive as an array, and its first entry counts: ?page=2&page=3 gives
 * '2'. A missing or non-text value gives ''.
 */
function queryText(request: FastifyRequest, name: string): string {
  const value = ((request.query ?? {}) as Record<string, unknown>)[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** The store's alerts for its administrators, and each student's own under "me". */
export const notificationsRoutes: FastifyPluginAsync = async (app) => {
  const feed = async (request: FastifyRequest) => {
    const { orders, notifications } = app.storeContext.data;
    const pageRequest = readPageRequest(
      queryText(request, 'page'),
      queryText(request, 'per_page'),
      app.storeContext.data.defaultPerPage,
    );
    return ok(
      NOTIFICATIONS_LOADED,
      pageOf(notificationsFor(sessionOf(request).subject, orders, notifications), pageRequest),
    );
  };

  // `feed` checks no role itself, so these two preHandlers are what tie each path to its role.
  app.get('/notifications', { preHandler: requireSession('admin') }, feed);
  app.get('/me/notifications', { preHandler: requireSession('customer') }, feed);
};
