/*
 * Gathers the feature plugins into a single plugin, so whoever mounts it sets the prefix once and
 * the route files keep their paths relative to it.
 */
import type { FastifyPluginAsync } from 'fastify';

import { authRoutes } from './authRoutes';
import { catalogRoutes } from './catalogRoutes';
import { checkoutRoutes } from './checkoutRoutes';
import { customRequestsRoutes } from './customRequestsRoutes';
import { dashboardRoutes } from './dashboardRoutes';
import { meRoutes } from './meRoutes';
import { notificationsRoutes } from './notificationsRoutes';
import { ordersRoutes } from './ordersRoutes';
import { reportsRoutes } from './reportsRoutes';
import { uploadsRoutes } from './uploadsRoutes';

/** One plugin per feature; all are mounted under the API prefix. */
export const apiRoutes: FastifyPluginAsync = async (app) => {
  // Each registration is awaited, so one plugin has loaded before the next starts, and an error
  // while loading stops the sequence here.
  await app.register(authRoutes);
  await app.register(meRoutes);
  await app.register(catalogRoutes);
  await app.register(checkoutRoutes);
  await app.register(customRequestsRoutes);
  await app.register(dashboardRoutes);
  await app.register(notificationsRoutes);
  await app.register(reportsRoutes);
  await app.register(ordersRoutes);
  await app.register(uploadsRoutes);
};
