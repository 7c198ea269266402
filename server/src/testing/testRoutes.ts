import type { FastifyPluginAsync } from 'fastify';

import { FAULT_MODES, type FaultMode, type FaultSwitch } from './FaultSwitch';
import { MEMBER_PATH } from './LinkPlants';
import { MAX_PER_PAGE } from '../data/paging';
import { bodyObject } from '../http/bodyFields';
import { ok } from '../http/envelope';
import { StoreError } from '../http/StoreError';

function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

/** Switches for browser journeys and client tests; mounted only in test mode. */
export const testRoutes: FastifyPluginAsync<{ faults: FaultSwitch }> = async (app, { faults }) => {
  app.post('/faults', async (request) => {
    const body = bodyObject(request.body);
    const { mode, ms, times, path, page } = body;
    if (!isFaultMode(mode)) {
      throw new StoreError(422, `Unknown fault mode. Use one of: ${FAULT_MODES.join(', ')}.`);
    }
    if (ms !== undefined && (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)) {
      throw new StoreError(422, 'Give "ms" as a number of milliseconds, 0 or more.');
    }
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      throw new StoreError(422, 'Give "times" as a whole number, 1 or more.');
    }
    if (path !== undefined && (typeof path !== 'string' || path.trim() === '')) {
      throw new StoreError(422, 'Give "path" as an API path such as "me/orders".');
    }
    if (page !== undefined && (typeof page !== 'number' || !Number.isInteger(page) || page < 1)) {
      throw new StoreError(422, 'Give "page" as a whole number, 1 or more.');
    }
    faults.set({ mode, ms, times, page, path: path?.replace(/^\/+/, '') });
    return ok('Fault switched.', faults.describe());
  });

  app.get('/faults', async () => ok('Current fault.', faults.describe()));

  // The next order-file downloads (bundles, invoices) send their head and a first piece, then stall.
  app.post('/download-stall', async (request) => {
    const { times = 1 } = bodyObject(request.body);
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 0 || times > 100) {
      throw new StoreError(422, 'Give "times" as a whole number from 0 to 100.');
    }
    faults.stallDownloads(times);
    return ok(times === 0 ? 'Downloads flow again.' : 'Downloads will stall.', { times });
  });

  // Replaces one text member (a link) of the answers to one API path, until the next reset.
  app.post('/plant', async (request) => {
    const { path, member, value } = bodyObject(request.body);
    if (typeof path !== 'string' || path.trim() === '') {
      throw new StoreError(422, 'Give "path" as an API path such as "me/orders/VP-2026-1004".');
    }
    if (typeof member !== 'string' || !MEMBER_PATH.test(member)) {
      throw new StoreError(422, 'Give "member" as a dotted member path such as "data.item.invoice_url".');
    }
    if (typeof value !== 'string') throw new StoreError(422, 'Give "value" as text.');
    faults.plants.add({ path: path.replace(/^\/+/, ''), member, value });
    return ok('Link planted.', { plants: faults.plants.list() });
  });

  // Every session issued so far runs out now: their next call answers 401.
  app.post('/expire-tokens', async () => {
    const expired = app.storeContext.data.expireAllTokens(app.storeContext.now());
    return ok('Sessions expired.', { expired });
  });

  // The page size of list requests that name none, as a store with another default page has it,
  // until the next reset.
  app.post('/page-size', async (request) => {
    const { per_page: perPage } = bodyObject(request.body);
    if (typeof perPage !== 'number' || !Number.isInteger(perPage) || perPage < 1 || perPage > MAX_PER_PAGE) {
      throw new StoreError(422, `Give "per_page" as a whole number from 1 to ${MAX_PER_PAGE}.`);
    }
    app.storeContext.data.defaultPerPage = perPage;
    return ok('Default page size set.', { per_page: perPage });
  });

  app.post('/reset', async () => {
    app.storeContext.data.reset();
    app.storeContext.loginThrottle.clear();
    app.storeContext.requestLimits.recovery.clear();
    app.storeContext.requestLimits.checkout.clear();
    app.storeContext.uploads.dispose();
    faults.clear();
    faults.plants.clear();
    faults.stallDownloads(0);
    return ok('Store reset to its seed data.', null);
  });

  // Marks one seeded order paid, as a verified payment would, until the next reset.
  app.post('/order-paid', async (request) => {
    const { order_number: orderNumber } = bodyObject(request.body);
    const order = app.storeContext.data.orders.find((each) => each.order_number === orderNumber);
    if (!order) throw new StoreError(422, 'Give "order_number" as the number of an existing order.');
    order.payment_status = 'paid';
    return ok('Order marked paid.', { order_number: order.order_number });
  });

  app.get('/recoveries', async () => ok('Recovery requests.', app.storeContext.data.recoveries));
};
