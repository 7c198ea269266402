import { Readable } from 'node:stream';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { CatalogProject } from '../data/catalog/catalogTypes';
import { bundleArchive } from '../data/orders/ordersBundleFiles';
import { orderInvoiceHtml } from '../data/orders/ordersInvoice';
import { projectsOfOrder } from '../data/orders/ordersProjects';
import { ORDER_FILES_PATH } from '../data/orders/ordersViews';
import { isPaid } from '../data/reports/reportsTotals';
import type { OrderRecord } from '../data/types';
import { StoreError } from '../http/StoreError';

export const FILE_NOT_FOUND = 'This file was not found.';

// A bundle is named by its catalogue slug: lower-case words and hyphens, nothing that could be a path.
const BUNDLE_FILE = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.zip$/;

type OrderFile = { Params: { number: string; file?: string }; Querystring: { key?: unknown } };

/**
 * The order the link names, when the link carries that order's file key. A wrong key, a missing
 * one and an unknown order all answer the same 404.
 */
function linkedOrder(request: FastifyRequest<OrderFile>): OrderRecord {
  const { data } = request.server.storeContext;
  const key = typeof request.query.key === 'string' ? request.query.key : '';
  const order = data.orders.find((candidate) => candidate.order_number === request.params.number);
  if (!order || key === '' || !data.ordersDesk.hasFileKey(order.order_number, key)) {
    throw new StoreError(404, FILE_NOT_FOUND);
  }
  return order;
}

/** Content-Disposition with a plain ASCII name and the exact name in RFC 5987 form. */
function disposition(kind: 'inline' | 'attachment', name: string): string {
  const ascii = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return `${kind}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/**
 * An order's files, outside the API so fault switches never touch them: the invoice as an HTML page
 * and each bundle as a zip, streamed with its length known up front.
 */
export const downloadRoutes: FastifyPluginAsync = async (app) => {
  app.get<OrderFile>(`${ORDER_FILES_PATH}/:number/invoice.html`, async (request, reply) => {
    const order = linkedOrder(request);
    const projects = projectsOfOrder(order, app.storeContext.data.projects);
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'private, no-store')
      .header('Content-Disposition', disposition('inline', `${order.order_number}_invoice.html`))
      .send(orderInvoiceHtml(order, projects));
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
    return reply
      .type('application/zip')
      .header('Content-Length', String(archive.length))
      .header('Cache-Control', 'private, no-store')
      .header('Content-Disposition', disposition('attachment', `${project.slug}.zip`))
      .send(Readable.from(archive.chunks, { objectMode: false }));
  });
};
