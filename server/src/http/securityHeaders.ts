import { createHash } from 'node:crypto';

import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * The web app and every page the store renders share one origin, and that origin holds the sealed
 * session; so nothing may be framed, sniffed, injected or leak a keyed address in a Referer.
 * react-native-web writes its styles into <style> elements at run time, hence inline styles (and
 * only styles) are allowed. The store speaks plain HTTP, so HSTS is left to whatever serves TLS.
 */
export const CONTENT_SECURITY_POLICY = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'", 'blob:', 'data:'],
  'media-src': ["'self'", 'blob:', 'data:'],
  'worker-src': ["'self'", 'blob:'],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
} as const;

/**
 * `inlineScripts`: the exact inline scripts the served page carries (the web export's start-up
 * decision); each is allowed by its hash, so no other inline script runs.
 */
export function installSecurityHeaders(app: FastifyInstance, inlineScripts: readonly string[] = []): void {
  const directives = {
    ...CONTENT_SECURITY_POLICY,
    'script-src': [...CONTENT_SECURITY_POLICY['script-src'], ...inlineScripts.map(scriptHashSource)],
  };
  app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives },
    strictTransportSecurity: false,
    referrerPolicy: { policy: 'no-referrer' },
    frameguard: { action: 'deny' },
    // Images and files are fetched by the app from other origins too (Expo's dev server, devices).
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginOpenerPolicy: { policy: 'same-origin' },
  });
}

/** The CSP source that allows exactly this inline script. */
export function scriptHashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}
