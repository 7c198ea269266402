/*
 * Tells a signed-in caller their role, user details and session expiry, all taken from the session
 * already attached to the request.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireSession, sessionOf } from '../auth/requireSession';
import { ok } from '../http/envelope';

export const meRoutes: FastifyPluginAsync = async (app) => {
  app.get('/me', { preHandler: requireSession() }, async (request) => {
    const session = sessionOf(request);
    return ok('Signed in.', {
      role: session.subject.role,
      user: session.user,
      expires_at: session.expiresAt.toISOString(),
    });
  });
};
