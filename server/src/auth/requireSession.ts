import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { Role, TokenRecord } from '../data/types';
import { fail } from '../http/envelope';

export const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';
export const NO_ACCESS = 'You do not have access to this area.';

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/**
 * Guards a route: no live bearer token answers 401, a token of the other role 403. The
 * session found is left on `request.storeSession`.
 */
export function requireSession(role?: Role): preHandlerAsyncHookHandler {
  return async function guard(request: FastifyRequest, reply: FastifyReply) {
    const { data, now } = request.server.storeContext;
    const token = bearerToken(request);
    const session = token ? data.findToken(token, now()) : undefined;
    if (!session) {
      return reply.code(401).send(fail(SESSION_EXPIRED));
    }
    if (role && session.subject.role !== role) {
      return reply.code(403).send(fail(NO_ACCESS));
    }
    request.storeSession = session;
  };
}

/** The guarded request's session; only for handlers behind `requireSession`. */
export function sessionOf(request: FastifyRequest): TokenRecord {
  if (!request.storeSession) {
    throw new Error('sessionOf() used on a route without requireSession().');
  }
  return request.storeSession;
}
