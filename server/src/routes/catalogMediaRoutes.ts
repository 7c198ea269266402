/*
 * Serves the catalogue's screenshots by file name from one fixed folder and keeps the bytes it has
 * read in memory. A name has to match the pattern before the disk is touched, and a refused name
 * and an unreadable file end in the same 404.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { SCREENSHOTS_PATH } from '../data/catalog/catalogViews';
import { StoreError } from '../http/StoreError';

export const SCREENSHOTS_DIR = path.resolve(__dirname, '../../fixtures/screenshots');

const IMAGE_NOT_FOUND = 'Image not found.';

// Only plain file names: no separators, no dots but the extension's, so nothing outside the folder.
const IMAGE_NAME = /^[a-z0-9][a-z0-9_-]*\.(png|jpe?g)$/i;

const CONTENT_TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

/**
 * Lives as long as the process, so an image replaced on disk keeps its old bytes until a restart.
 * Failed reads are not stored, so a file added later is found.
 */
const cache = new Map<string, Buffer>();

async function imageBytes(file: string): Promise<Buffer | undefined> {
  const cached = cache.get(file);
  if (cached) return cached;
  try {
    const bytes = await readFile(path.join(SCREENSHOTS_DIR, file));
    cache.set(file, bytes);
    return bytes;
  } catch {
    return undefined;
  }
}

/** The catalogue's images, served outside the API so fault switches never touch them. */
export const catalogMediaRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { file: string } }>(`${SCREENSHOTS_PATH}/:file`, async (request, reply) => {
    const { file } = request.params;
    const match = IMAGE_NAME.exec(file);
    const bytes = match ? await imageBytes(file) : undefined;
    if (!match || !bytes) throw new StoreError(404, IMAGE_NOT_FOUND);
    // The pattern ignores case, so "A.PNG" captures "PNG", which must be lowercased to match the
    // table's keys.
    const extension = (match[1] ?? 'png').toLowerCase();
    return reply
      .type(CONTENT_TYPES[extension] ?? 'application/octet-stream')
      .header('Cache-Control', 'public, max-age=86400')
      .send(bytes);
  });
};
