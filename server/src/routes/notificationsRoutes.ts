import type { FastifyPluginAsync } from 'fastify';

import { requireSession, sessionOf } from '../auth/requireSession';
import { notificationsFor } from '../data/notifications/notificationsFeed';
import { ok } from '../http/envelope';

export const NOTIFICATIONS_LOADED = 'Notifications loaded.';

/** The store's alerts for its administrators, and each student's own under "me". */
export const notificationsRoutes: FastifyPluginAsync = async (app) => {
  const feed = (subject: Parameters<typeof notificationsFor>[0]) => {
    const { orders, notifications } = app.storeContext.data;
    return ok(NOTIFICATIONS_LOADED, { items: notificationsFor(subject, orders, notifications) });
  };

  app.get('/notifications', { preHandler: requireSession('admin') }, async (request) =>
    feed(sessionOf(request).subject),
  );

  app.get('/me/notifications', { preHandler: requireSession('customer') }, async (request) =>
    feed(sessionOf(request).subject),
  );
};
