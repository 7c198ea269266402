import { Readable } from 'node:stream';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { CatalogProject } from '../data/catalog/catalogTypes';
import { bundleArchive } from '../data/orders/ordersBundleFiles';
import { LINK_EXPIRED } from '../data/orders/ordersDesk';
import { orderInvoiceHtml } from '../data/orders/ordersInvoice';
import { projectsOfOrder } from '../data/orders/ordersProjects';
import { ORDER_FILES_PATH } from '../data/orders/ordersViews';
import { isPaid } from '../data/reports/reportsTotals';
import type { OrderRecord } from '../data/types';
import { StoreError } from '../http/StoreError';
import type { FaultSwitch } from '../testing/FaultSwitch';

export const FILE_NOT_FOUND = 'This file was not found.';

// A bundle is named by its catalogue slug: lower-case words and hyphens, nothing that could be a path.
const BUNDLE_FILE = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.zip$/;

type OrderFile = { Params: { number: string; file?: string }; Querystring: { key?: unknown } };

/**
 * The order the link names, when the link carries a live key for that order's files. A wrong key,
 * a missing one and an unknown order all answer the same 404; a key past its hour answers 410.
 */
function linkedOrder(request: FastifyRequest<OrderFile>): OrderRecord {
  const { data, now } = request.server.storeContext;
  const key = typeof request.query.key === 'string' ? request.query.key : '';
  const order = data.orders.find((candidate) => candidate.order_number === request.params.number);
  const check =
    order && key !== '' ? data.ordersDesk.checkLinkKey('files', order.order_number, key, now()) : 'wrong';
  // Only a key the store itself signed can be out of date, so saying so tells nothing away.
  if (check === 'expired') throw new StoreError(410, LINK_EXPIRED);
  if (!order || check !== 'valid') throw new StoreError(404, FILE_NOT_FOUND);
  return order;
}

/** Content-Disposition with a plain ASCII name and the exact name in RFC 5987 form. */
function disposition(kind: 'inline' | 'attachment', name: string): string {
  const ascii = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return `${kind}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/** Bytes a stalling download sends after its head, so the head really leaves. */
const STALL_FIRST_PIECE = 1024;

/**
 * Sends the head (its real length included) and a first piece of `body`, then nothing more until
 * the client gives up; the socket is let go when the client or the store closes.
 */
function stalled(reply: FastifyReply, firstPiece: Buffer, length: number, open: Set<Readable>): FastifyReply {
  const stream = new Readable({ read() {} });
  stream.push(firstPiece.subarray(0, STALL_FIRST_PIECE));
  open.add(stream);
  reply.raw.on('close', () => {
    open.delete(stream);
    stream.destroy();
  });
  return reply.header('Content-Length', String(length)).send(stream);
}

/** The first bytes of a chunked body. */
function firstBytes(chunks: Iterable<Uint8Array>): Buffer {
  const taken: Uint8Array[] = [];
  let size = 0;
  for (const chunk of chunks) {
    taken.push(chunk);
    size += chunk.length;
    if (size >= STALL_FIRST_PIECE) break;
  }
  return Buffer.concat(taken);
}

/**
 * An order's files, outside the API so the API's fault switches never touch them: the invoice as
 * an HTML page and each bundle as a zip, streamed with its length known up front. In test mode
 * (`faults` given) the download-stall switch makes them stop after their head.
 */
export const downloadRoutes: FastifyPluginAsync<{ faults?: FaultSwitch }> = async (app, { faults }) => {
  const stalling = new Set<Readable>();
  app.addHook('onClose', async () => {
    for (const stream of [...stalling]) stream.destroy();
  });

  app.get<OrderFile>(`${ORDER_FILES_PATH}/:number/invoice.html`, async (request, reply) => {
    const order = linkedOrder(request);
    const projects = projectsOfOrder(order, app.storeContext.data.projects);
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'private, no-store')
      .header('Content-Disposition', disposition('inline', `${order.order_number}_invoice.html`));
    const page = orderInvoiceHtml(order, projects);
    if (faults?.takeDownloadStall()) {
      const bytes = Buffer.from(page, 'utf8');
      return stalled(reply, bytes, bytes.length, stalling);
    }
    return reply.send(page);
  });

  app.get<OrderFile>(`${ORDER_FILES_PATH}/:number/bundles/:file`, async (request, reply) => {
    const order = linkedOrder(request);
    // An unpaid order's bundle answers exactly as a missing one.
    if (!isPaid(order)) throw new StoreError(404, FILE_NOT_FOUND);
    const slug = BUNDLE_FILE.exec(request.params.file ?? '')?.[1];
    const project: CatalogProject | undefined = slug
      ? projectsOfOrder(order, app.storeContext.data.projects).find((candidate) => candidate.slug === slug)
      : undefined;
    if (!project) throw new StoreError(404, FILE_NOT_FOUND);

    const archive = bundleArchive(project, order, new Date(order.created_at));
    reply
      .type('application/zip')
      .header('Cache-Control', 'private, no-store')
      .header('Content-Disposition', disposition('attachment', `${project.slug}.zip`));
    if (faults?.takeDownloadStall()) {
      return stalled(reply, firstBytes(archive.chunks), archive.length, stalling);
    }
    return reply
      .header('Content-Length', String(archive.length))
      .send(Readable.from(archive.chunks, { objectMode: false }));
  });
};
