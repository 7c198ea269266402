/*
 * Takes orders through the API and serves the browser pages that an order's links open. Placing an
 * order validates the body against the catalogue, gives the record a number and a random access
 * key, stores it, and answers with links that carry the key. The page routes find the order again
 * by number and accept it only with that key. Both plugins work on the same orders in the store's
 * data, so a payment made on the gateway page shows on the order's other pages.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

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
import type { StoreData } from '../data/StoreData';
import { bodyObject } from '../http/bodyFields';
import { ok } from '../http/envelope';
import { StoreError } from '../http/StoreError';

export const ORDER_CREATED = 'Order created successfully.';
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
    const { data, now } = app.storeContext;
    const checkout = readCheckoutRequest(bodyObject(request.body), data.projects);
    const createdAt = now();
    // Nothing is awaited between drawing the identity from the existing orders and the push below.
    // An await in between would let two simultaneous checkouts draw the same number.
    const order = buildOrderRecord(
      checkout,
      nextOrderIdentity(data.orders, createdAt),
      createdAt,
      randomBytes(16).toString('hex'),
    );
    data.orders.push(order);

    // Needs the finished order, since the links contain its number and its key.
    const links = orderLinks(app.storeContext.publicOrigin(request), order.order_number, order.access_key);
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
 * timingSafeEqual throws when the lengths differ, so they are compared first. The comparison is by
 * bytes, and its time does not depend on where two keys of equal length differ.
 */
function sameKey(given: string, expected: string): boolean {
  const left = Buffer.from(given);
  const right = Buffer.from(expected);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The checkout order a page link names, when the link carries that order's key. */
function linkedOrder(
  data: StoreData,
  request: FastifyRequest<{ Params: { number: string } }>,
): CheckoutOrderRecord {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const key = typeof query.key === 'string' ? query.key : '';
  const order = data.orders.find((candidate) => candidate.order_number === request.params.number);
  // An unknown number, an order without checkout data, a missing key and a wrong key all give the
  // same 404, so the answer does not reveal which numbers exist. isCheckoutOrder must come before
  // sameKey, because it is what makes access_key available on the type.
  if (!order || !isCheckoutOrder(order) || !key || !sameKey(key, order.access_key)) {
    throw new StoreError(404, PAGE_NOT_FOUND);
  }
  return order;
}

/**
 * Follows the sequence of the order's ids, not the catalogue's. An id with no project is dropped:
 * for [7, 3] with 3 gone from the catalogue, only project 7 is returned.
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

  // Needs no key, because the image is the same for everyone and contains nothing of an order.
  // That is also why it may be cached publicly for a day.
  app.get(PAYMENT_PATHS.qrImage, async (_request, reply) =>
    reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(await paymentQrPng(upiPaymentLink())),
  );

  app.get<OrderPage>(`${PAYMENT_PATHS.invoice}/:number`, async (request, reply) => {
    const { data } = app.storeContext;
    const order = linkedOrder(data, request);
    return reply.type('text/html; charset=utf-8').send(invoicePage(order, projectsOf(data, order)));
  });

  app.get<OrderPage>(`${PAYMENT_PATHS.downloads}/:number`, async (request, reply) => {
    const { data } = app.storeContext;
    const order = linkedOrder(data, request);
    return reply.type('text/html; charset=utf-8').send(downloadCenterPage(order, projectsOf(data, order)));
  });

  app.get<OrderPage>(`${PAYMENT_PATHS.gateway}/:number`, async (request, reply) => {
    const order = linkedOrder(app.storeContext.data, request);
    // The address passed on still has the key in its query, which the POST route below needs to
    // find the order.
    return reply.type('text/html; charset=utf-8').send(gatewayPage(order, request.url));
  });

  app.post<OrderPage>(`${PAYMENT_PATHS.gateway}/:number`, async (request, reply) => {
    const order = linkedOrder(app.storeContext.data, request);
    // Changes the stored order in place, and only for a razorpay order that is not yet paid.
    // Sending the form again, or posting for another payment method, just renders the page.
    if (order.payment_method === 'razorpay' && order.payment_status !== 'paid') {
      order.payment_status = 'paid';
      order.order_status = 'ready_for_download';
    }
    return reply.type('text/html; charset=utf-8').send(gatewayPage(order, request.url));
  });
};
