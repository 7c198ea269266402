/*
 * Takes orders without a sign-in and serves the browser pages that their links open. Placing an
 * order adds a record to `data.orders` and answers with links that carry keys; the page routes
 * find that record again through `linkedOrder`, which checks the key before anything is shown. Two
 * kinds of key are in play: the order's own access key for the payment page, and a page key that
 * can expire for the invoice and the downloads. The payment page's button changes the stored order
 * in place.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { CatalogProject } from '../data/catalog/catalogTypes';
import {
  orderLinks,
  PAYMENT_METHODS,
  PAYMENT_PATHS,
  upiPaymentLink,
  paymentInstructions,
} from '../data/checkout/checkoutMethods';
import {
  buildOrderRecord,
  type CheckoutOrderRecord,
  nextOrderIdentity,
  readCheckoutRequest,
} from '../data/checkout/checkoutOrders';
import { downloadCenterPage, gatewayPage, invoicePage } from '../data/checkout/checkoutPages';
import { paymentQrPng } from '../data/checkout/checkoutQrImage';
import { checkoutOrderView, isCheckoutOrder } from '../data/checkout/checkoutViews';
import { LINK_EXPIRED } from '../data/orders/ordersDesk';
import { isPaid } from '../data/reports/reportsTotals';
import type { StoreData } from '../data/StoreData';
import { bodyObject } from '../http/bodyFields';
import { ok } from '../http/envelope';
import { StoreError } from '../http/StoreError';

export const ORDER_CREATED = 'Order created successfully.';
export const ORDERS_FULL = 'The store is not taking new orders right now. Please try again later.';
/**
 * Orders from checkout that still await payment, at most. Anyone may place one without a sign-in,
 * so past this new ones are refused; orders already placed are never dropped to make room.
 */
export const MAX_UNPAID_CHECKOUT_ORDERS = 2_000;
export const PAGE_NOT_FOUND = 'This order page was not found.';

/**
 * Checkout is open to anyone: a first-time buyer has no account yet. The order's e-mail and mobile
 * become the student's sign-in.
 */
export const checkoutRoutes: FastifyPluginAsync = async (app) => {
  app.get('/checkout/payment-methods', async () =>
    ok('Payment methods loaded.', { items: PAYMENT_METHODS.map((method) => ({ ...method })) }),
  );

  app.post('/checkout/orders', async (request) => {
    const { data, now, requestLimits } = app.storeContext;
    // Comes before the body is read, so a refused or malformed order also meets the limit.
    requestLimits.checkout.enforce(request.ip, now());
    const checkout = readCheckoutRequest(bodyObject(request.body), data.projects);
    // Counted afresh from the orders, with no counter to keep in step, so room returns as soon as
    // `isPaid` holds for one of them. With 1,999 unpaid a new order is taken as the 2,000th; the
    // next one gets 503.
    const unpaid = data.orders.filter((order) => isCheckoutOrder(order) && !isPaid(order)).length;
    if (unpaid >= MAX_UNPAID_CHECKOUT_ORDERS) throw new StoreError(503, ORDERS_FULL);
    // One moment serves the order's identity, its record and its page key, so the three cannot
    // fall on different sides of a second or a day.
    const createdAt = now();
    const order = buildOrderRecord(
      checkout,
      nextOrderIdentity(data.orders, createdAt),
      createdAt,
      randomBytes(16).toString('hex'),
    );
    // There is no `await` between the count above and this line, so requests cannot interleave
    // here. With a pause in between, two orders could be given the same identity or pass the limit
    // together.
    data.orders.push(order);

    // The access key is stored with the order, while the page key is made by the orders desk from
    // the order number and time. `linkedOrder` must check each link with the matching kind.
    const links = orderLinks(app.storeContext.publicOrigin(request), order.order_number, {
      accessKey: order.access_key,
      pageKey: data.ordersDesk.linkKey('pages', order.order_number, createdAt),
    });
    return ok(ORDER_CREATED, {
      item: checkoutOrderView(order, checkout.projects, links, checkout.method.label),
      payment_instructions: paymentInstructions(
        checkout.method,
        links,
        order.total_amount,
        order.order_number,
      ),
    });
  });
};

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths are compared first, in
 * bytes and not characters. An access key is 16 random bytes in hex, 32 bytes here; a given key of
 * 31 is simply false.
 */
function sameKey(given: string, expected: string): boolean {
  const left = Buffer.from(given);
  const right = Buffer.from(expected);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The checkout order a page link names, when the link carries that order's key (`access`: the payment page's). */
function linkedOrder(
  app: FastifyInstance,
  request: FastifyRequest<{ Params: { number: string } }>,
  keyKind: 'access' | 'page',
): CheckoutOrderRecord {
  const { data, now } = app.storeContext;
  const query = (request.query ?? {}) as Record<string, unknown>;
  // A repeated `key` arrives as an array and counts as no key, which ends in the 404 below.
  const key = typeof query.key === 'string' ? query.key : '';
  const order = data.orders.find((candidate) => candidate.order_number === request.params.number);
  // An unknown number, an order that did not come from checkout and a missing key get the same 404
  // as a wrong access key, so the answer does not tell which order numbers exist.
  if (!order || !isCheckoutOrder(order) || !key) throw new StoreError(404, PAGE_NOT_FOUND);
  if (keyKind === 'access') {
    if (!sameKey(key, order.access_key)) throw new StoreError(404, PAGE_NOT_FOUND);
    return order;
  }
  const check = data.ordersDesk.checkLinkKey('pages', order.order_number, key, now());
  // An expired link has its own status and sentence, so the buyer can tell it from a wrong one.
  // Any other result that is not `valid` falls through to the 404.
  if (check === 'expired') throw new StoreError(410, LINK_EXPIRED);
  if (check !== 'valid') throw new StoreError(404, PAGE_NOT_FOUND);
  return order;
}

/**
 * Keeps the order of `project_ids` and drops ids that no longer match a project: `[7, 3, 9]` with
 * project 3 gone gives 7 and 9. The pages must therefore cope with a shorter or empty list.
 */
function projectsOf(data: StoreData, order: CheckoutOrderRecord): CatalogProject[] {
  return order.project_ids.flatMap((id) => data.projects.filter((project) => project.id === id));
}

type OrderPage = { Params: { number: string } };

/** The pages an order's links open in a browser: outside the API, so mount them at the root. */
export const checkoutPageRoutes: FastifyPluginAsync = async (app) => {
  // The gateway page's button posts a plain HTML form; its fields carry nothing the store reads.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, _body, done) => done(null, {}),
  );

  // The picture is made without any order data, so it needs no key and may be cached publicly,
  // here for 24 hours.
  app.get(PAYMENT_PATHS.qrImage, async (_request, reply) =>
    reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(await paymentQrPng(upiPaymentLink())),
  );

  app.get<OrderPage>(`${PAYMENT_PATHS.invoice}/:number`, async (request, reply) => {
    const { data } = app.storeContext;
    // Throws unless the page key holds, so the page below is built only for an order whose link
    // was accepted.
    const order = linkedOrder(app, request, 'page');
    return reply.type('text/html; charset=utf-8').send(invoicePage(order, projectsOf(data, order)));
  });

  app.get<OrderPage>(`${PAYMENT_PATHS.downloads}/:number`, async (request, reply) => {
    const { data } = app.storeContext;
    const order = linkedOrder(app, request, 'page');
    return reply.type('text/html; charset=utf-8').send(downloadCenterPage(order, projectsOf(data, order)));
  });

  // Asks for the access key; a page key from an invoice link does not open it. `request.url` still
  // contains the order number and the key, so the page is given its own full address.
  app.get<OrderPage>(`${PAYMENT_PATHS.gateway}/:number`, async (request, reply) => {
    const order = linkedOrder(app, request, 'access');
    return reply.type('text/html; charset=utf-8').send(gatewayPage(order, request.url));
  });

  app.post<OrderPage>(`${PAYMENT_PATHS.gateway}/:number`, async (request, reply) => {
    const order = linkedOrder(app, request, 'access');
    // Only an unpaid `razorpay` order changes. Pressing the button twice or reloading the posted
    // page leaves a paid order as it is and shows the page again.
    if (order.payment_method === 'razorpay' && order.payment_status !== 'paid') {
      // `order` is the very object held in `data.orders`, so both fields take effect in the store
      // at once, with no separate save. They are set together, so no request sees a paid order
      // with its old order status.
      order.payment_status = 'paid';
      order.order_status = 'ready_for_download';
    }
    return reply.type('text/html; charset=utf-8').send(gatewayPage(order, request.url));
  });
};
