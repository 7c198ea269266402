import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const INDEX_FILE = 'index.html';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// The export names its bundles and assets after their content (a 32-digit hex hash), so a file of
// that name never changes; everything else (index.html, the manifest, the service worker, the
// favicon) keeps its name across builds and is checked again on every use.
const CONTENT_HASHED = /[.-][0-9a-f]{32}(?:@\dx)?\.[a-z0-9]+$/i;

/** The Cache-Control of an exported file. */
export function cacheControlFor(filePath: string): string {
  return CONTENT_HASHED.test(path.basename(filePath)) ? IMMUTABLE : REVALIDATE;
}

/**
 * Serves the exported web app at "/" as a static host would: the brotli or gzip copy made at export
 * when the browser accepts it, hashed files cached for a year, the rest revalidated on every use.
 */
export async function serveWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  // Caches keep one copy per encoding.
  app.addHook('onSend', async (_request, reply, payload) => {
    const vary = String(reply.getHeader('vary') ?? '');
    if (!/accept-encoding/i.test(vary))
      reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    return payload;
  });
  await app.register(fastifyStatic, {
    root: path.resolve(webRoot),
    prefix: '/',
    index: INDEX_FILE,
    dotfiles: 'ignore',
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, filePath) {
      res.setHeader('Cache-Control', cacheControlFor(filePath.replace(/\.(br|gz)$/, '')));
    },
  });
}

/** The inline scripts of the exported page, which the content security policy allows by hash. */
export function inlineScriptsOf(webRoot: string): string[] {
  const indexPath = path.join(webRoot, INDEX_FILE);
  if (!existsSync(indexPath)) return [];
  const html = readFileSync(indexPath, 'utf8');
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((found) => found[1] ?? '');
}

/** A browser opening a page (typed, a link, a reload), not a script or image asking for a file. */
function isNavigation(request: FastifyRequest): boolean {
  const mode = request.headers['sec-fetch-mode'];
  if (typeof mode === 'string') return mode === 'navigate';
  return /\btext\/html\b/.test(String(request.headers.accept ?? ''));
}

/**
 * For an app page that is not a file (a reload on a deep link), answers index.html. A missing
 * file with an extension (an asset) stays a 404, unless a browser navigates to it: app addresses
 * may hold dots (an order or request number such as "a.b"), and opening one must show the app.
 */
export function sendAppShell(
  webRoot: string,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | undefined {
  if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
  const pathname = request.url.split('?')[0] ?? '';
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  if (lastSegment.includes('.') && !isNavigation(request)) return undefined;
  if (!existsSync(path.join(webRoot, INDEX_FILE))) return undefined;
  return reply.sendFile(INDEX_FILE);
}
