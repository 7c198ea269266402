import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const INDEX_FILE = 'index.html';

/** Serves the exported web app at "/"; index.html is never cached so a new export shows at once. */
export async function serveWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: path.resolve(webRoot),
    prefix: '/',
    index: INDEX_FILE,
    dotfiles: 'ignore',
    cacheControl: false,
    setHeaders(res, filePath) {
      res.setHeader('Cache-Control', filePath.endsWith('.html') ? 'no-cache' : 'public, max-age=0');
    },
  });
}

/**
 * For an app page that is not a file (a reload on a deep link), answers index.html.
 * A missing file with an extension (an asset) stays a 404.
 */
export function sendAppShell(
  webRoot: string,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | undefined {
  if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
  const pathname = request.url.split('?')[0] ?? '';
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  if (lastSegment.includes('.')) return undefined;
  if (!existsSync(path.join(webRoot, INDEX_FILE))) return undefined;
  return reply.sendFile(INDEX_FILE);
}
