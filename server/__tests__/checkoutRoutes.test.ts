/*
 * Drives the checkout routes with injected HTTP requests and compares the answers with the state
 * behind them. ORDER is a valid UPI order; the tests spread it and override a field or two, so an
 * outcome can be traced to that change. The order tests start from a new store each time, because
 * they count on VP-2026-1005 being the next free number. The payment method test just reads, so
 * its store is made once.
 */
import type { FastifyInstance } from 'fastify';

import { API, post, signIn, storeWithClock } from './storeHelpers';
import { CHECKOUT_MESSAGES } from '../src/data/checkout/checkoutOrders';

// Seeded catalogue: 101 "Library Management System" at 1999, 105 "Snake Game with Pygame" at 999.5.
const ORDER = {
  name: 'Meera Iyer',
  email: 'meera.iyer@example.com',
  mobile: '9812345678',
  school_name: 'Lakeview Public School',
  class_level: 'Class XII',
  payment_method: 'upi',
  transaction_id: 'UTR4455667788',
  discount_code: '',
  project_ids: [101, 105],
};

/**
 * The host is passed as a header because the order's links and the QR image address are absolute
 * and are expected to start with it. The default has a port, so a link that loses the port fails
 * too.
 */
function placeOrder(store: FastifyInstance, body: object, host = 'store.test:8787') {
  return store.inject({ method: 'POST', url: `${API}/checkout/orders`, payload: body, headers: { host } });
}

describe('checkout/payment-methods', () => {
  let store: FastifyInstance;
  beforeAll(() => {
    store = storeWithClock().store;
  });
  afterAll(() => store.close());

  test('lists the gateway first, then UPI, QR and bank transfer, with the reference flag of each', async () => {
    const response = await store.inject({ url: `${API}/checkout/payment-methods` });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body.success).toBe(true);
    // Reducing the items to pairs in an array checks their order together with the flags.
    expect(
      body.data.items.map((item: { key: string; needs_reference: boolean }) => [
        item.key,
        item.needs_reference,
      ]),
    ).toEqual([
      ['razorpay', false],
      ['upi', true],
      ['qr', true],
      ['bank_transfer', true],
    ]);
    for (const item of body.data.items) {
      expect(item.label).not.toBe('');
      expect(item.description).not.toBe('');
    }
  });
});

describe('checkout/orders', () => {
  let store: FastifyInstance;
  beforeEach(() => {
    store = storeWithClock().store;
  });
  afterEach(() => store.close());

  // This is a function because the store is replaced before each test and its orders grow; a
  // number taken once would go stale.
  const ordersCount = () => store.storeContext.data.orders.length;

  test('creates the order from the store prices and answers its links and the UPI instructions', async () => {
    // The total of 1 sent by the client must have no effect: the answer has to be 1999 + 999.5 =
    // 2998.5, taken from the catalogue prices.
    const response = await placeOrder(store, { ...ORDER, total_amount: 1 });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({ success: true, message: 'Order created successfully.' });
    const { item, payment_instructions: instructions } = body.data;
    expect(item).toMatchObject({
      order_number: 'VP-2026-1005',
      customer_name: 'Meera Iyer',
      payment_method: 'upi',
      payment_status: 'under_review',
      payment_reference: 'UTR4455667788',
      subtotal_amount: 2998.5,
      discount_amount: 0,
      total_amount: 2998.5,
      project_names: ['Library Management System', 'Snake Game with Pygame'],
    });
    expect(item.projects.map((project: { id: number }) => project.id)).toEqual([101, 105]);
    // The pattern fixes the shape of the key, 40 hexadecimal digits, a dot and a decimal number,
    // and leaves its value open.
    expect(item.invoice_url).toMatch(
      /^http:\/\/store\.test:8787\/invoices\/VP-2026-1005\?key=[0-9a-f]{40}\.\d+$/,
    );
    expect(item.download_center_url).toMatch(
      /^http:\/\/store\.test:8787\/downloads\/VP-2026-1005\?key=[0-9a-f]{40}\.\d+$/,
    );
    expect(instructions).toMatchObject({
      method: 'upi',
      label: 'UPI Transfer',
      upi_id: 'veltraprojects@okaxis',
    });
    // toMatchObject ignores extra fields, so the absence of a gateway link needs a check of its
    // own.
    expect(instructions.gateway_checkout_url).toBeUndefined();
  });

  test('numbers orders one after another', async () => {
    // The second order is sent after the first has been answered, which makes the expected
    // sequence certain.
    const first = (await placeOrder(store, ORDER)).json().data.item.order_number;
    const second = (await placeOrder(store, ORDER)).json().data.item.order_number;
    expect([first, second]).toEqual(['VP-2026-1005', 'VP-2026-1006']);
  });

  test("the order joins the student's orders and its e-mail and mobile sign the student in", async () => {
    // The order carries the address with spaces and capitals, and the sign-in below uses the plain
    // form. The mobile differs the other way round: plain in the order, with +91 and spaces at
    // sign-in. Both sides must reduce to the same contact or the student cannot reach the order.
    await placeOrder(store, { ...ORDER, email: '  Meera.Iyer@Example.com ' });
    const token = await signIn(store, {
      role: 'customer',
      email: 'meera.iyer@example.com',
      mobile: '+91 98123 45678',
    });
    const me = await store.inject({ url: `${API}/me`, headers: { authorization: `Bearer ${token}` } });
    expect(me.json().data.user).toMatchObject({
      name: 'Meera Iyer',
      school_name: 'Lakeview Public School',
      class_level: 'Class XII',
    });
    const mine = store.storeContext.data.ordersOf({
      role: 'customer',
      email: 'meera.iyer@example.com',
      mobile: '9812345678',
    });
    expect(mine.map((order) => order.order_number)).toEqual(['VP-2026-1005']);
  });

  // Ten per cent of 2998.5 is 299.85, which leaves 2698.65. The second row shows that spaces and
  // letter case in a code do not matter, and the third that an empty code means no discount and is
  // not refused as unknown.
  test.each([
    ['SCHOOL10', 299.85, 2698.65],
    ['  school10 ', 299.85, 2698.65],
    ['', 0, 2998.5],
  ])('discount code "%s" takes %s off', async (code, discount, total) => {
    const item = (await placeOrder(store, { ...ORDER, discount_code: code })).json().data.item;
    expect(item).toMatchObject({ discount_amount: discount, total_amount: total });
  });

  test('counts a project listed twice once', async () => {
    // Charging per listed id would give 3998; the repeated id must collapse to one project at
    // 1999.
    const item = (await placeOrder(store, { ...ORDER, project_ids: [101, 101] })).json().data.item;
    expect(item).toMatchObject({ total_amount: 1999, project_names: ['Library Management System'] });
  });

  // Each row gives a method, the fields its instructions must hold and the fields of other methods
  // that must be missing.
  test.each([
    [
      'razorpay',
      { gateway_checkout_url: expect.stringMatching(/^http:\/\/store\.test:8787\/pay\/VP-2026-1005\?key=/) },
      ['upi_id', 'qr_image_url', 'account_number'],
    ],
    [
      'qr',
      { qr_image_url: 'http://store.test:8787/media/payments/upi-qr.png', upi_id: 'veltraprojects@okaxis' },
      ['gateway_checkout_url', 'account_number'],
    ],
    [
      'bank_transfer',
      { bank_name: 'State Bank of India', account_number: '38291047562', ifsc: 'SBIN0004721' },
      ['gateway_checkout_url', 'upi_id'],
    ],
  ])('answers the %s instructions', async (method, present, absent) => {
    // Methods other than the gateway are refused without a reference, so they get a dummy one; the
    // gateway row sends an empty one.
    const body = { ...ORDER, payment_method: method, transaction_id: method === 'razorpay' ? '' : 'REF1' };
    const instructions = (await placeOrder(store, body)).json().data.payment_instructions;
    expect(instructions).toMatchObject({ method, ...present });
    for (const key of absent) expect(instructions[key]).toBeUndefined();
  });

  test('a gateway order needs no reference and waits for the gateway', async () => {
    const item = (
      await placeOrder(store, { ...ORDER, payment_method: 'razorpay', transaction_id: '' })
    ).json().data.item;
    // The same order paid by UPI starts as under_review, since it brings a reference that can be
    // checked. Here nothing has been paid yet, so it starts as pending.
    expect(item).toMatchObject({
      payment_status: 'pending',
      order_status: 'awaiting_payment',
      payment_reference: '',
    });
  });

  // Each row breaks an otherwise valid order and names the sentence expected for it. Blank text
  // counts as missing, as in the name of three spaces. A value of undefined is dropped when the
  // body is turned into JSON, so those rows test an absent field, while null is really sent. Ids
  // must be whole numbers in a list: the text "101", 101.5 and a bare 101 are all refused. One
  // unknown id refuses the whole order, even next to the valid 101.
  test.each([
    ['no name', { name: '   ' }, CHECKOUT_MESSAGES.name],
    ['no e-mail', { email: '' }, CHECKOUT_MESSAGES.email],
    ['an e-mail without @', { email: 'meera.example.com' }, CHECKOUT_MESSAGES.invalidEmail],
    ['no mobile', { mobile: undefined }, CHECKOUT_MESSAGES.mobile],
    ['a nine-digit mobile', { mobile: '981234567' }, CHECKOUT_MESSAGES.invalidMobile],
    ['a mobile with letters', { mobile: '98123abcde45' }, CHECKOUT_MESSAGES.invalidMobile],
    ['no school', { school_name: '' }, CHECKOUT_MESSAGES.school],
    ['no class', { class_level: null }, CHECKOUT_MESSAGES.classLevel],
    ['no payment method', { payment_method: '' }, CHECKOUT_MESSAGES.method],
    ['an unknown payment method', { payment_method: 'crypto' }, CHECKOUT_MESSAGES.unknownMethod],
    ['UPI without a reference', { transaction_id: '  ' }, CHECKOUT_MESSAGES.reference],
    [
      'bank transfer without a reference',
      { payment_method: 'bank_transfer', transaction_id: '' },
      CHECKOUT_MESSAGES.reference,
    ],
    ['an unknown discount code', { discount_code: 'FREE100' }, CHECKOUT_MESSAGES.discount],
    ['no projects', { project_ids: [] }, CHECKOUT_MESSAGES.noProjects],
    ['project ids missing', { project_ids: undefined }, CHECKOUT_MESSAGES.noProjects],
    ['project ids as texts', { project_ids: ['101'] }, CHECKOUT_MESSAGES.badProjectIds],
    ['a fractional project id', { project_ids: [101.5] }, CHECKOUT_MESSAGES.badProjectIds],
    ['project ids not in a list', { project_ids: 101 }, CHECKOUT_MESSAGES.badProjectIds],
    ['an unknown project', { project_ids: [101, 9999] }, CHECKOUT_MESSAGES.unknownProject],
  ])('refuses an order with %s and creates nothing', async (_case, change, message) => {
    // Comparing with the count before the request keeps the check independent of how many orders
    // the seed holds.
    const before = ordersCount();
    const response = await placeOrder(store, { ...ORDER, ...change });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ success: false, message, data: null });
    expect(ordersCount()).toBe(before);
  });

  test('a body that is not an object is refused with the first missing field', async () => {
    // The array wraps a complete order, yet nothing may be read out of it. All fields then count
    // as missing, and the name is the first one checked.
    const response = await post(store, `${API}/checkout/orders`, [ORDER]);
    expect(response.json()).toMatchObject({ success: false, message: CHECKOUT_MESSAGES.name });
  });
});
