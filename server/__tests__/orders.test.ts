import type { FastifyInstance } from 'fastify';

import { getAs, localPart, orderDetail, signInAll, type Tokens } from './ordersHelpers';
import { API, storeWithClock } from './storeHelpers';
import { ORDER_NOT_FOUND } from '../src/routes/ordersRoutes';

// The written orders are the newest; the generated school year follows them.
const SEEDED_NEWEST_FIRST = ['VP-2026-1004', 'VP-2026-1003', 'VP-2026-1002', 'VP-2026-1001'];
const ORDER_COUNT = 240;
const DEMO_ORDER_COUNT = 45;

let store: FastifyInstance;
let tokens: Tokens;

beforeEach(async () => {
  store = storeWithClock({ testMode: true }).store;
  tokens = await signInAll(store);
});
afterEach(() => store.close());

const numbersOf = (body: { data: { items: { order_number: string }[] } }) =>
  body.data.items.map((item) => item.order_number);
const newestOf = (body: { data: { items: { order_number: string }[] } }, count: number) =>
  numbersOf(body).slice(0, count);

function placeOrder(body: Record<string, unknown> = {}) {
  return store.inject({
    method: 'POST',
    url: `${API}/checkout/orders`,
    headers: { host: 'store.test:8787' },
    payload: {
      name: 'Aarav Sharma',
      email: 'student@example.com',
      mobile: '9876543210',
      school_name: 'Greenfield Public School',
      class_level: 'Class XII',
      payment_method: 'upi',
      transaction_id: 'UTR 4455',
      discount_code: '',
      project_ids: [101, 105],
      ...body,
    },
  });
}

describe('order lists by role', () => {
  test.each([
    ['the administrator', 'orders', 'admin', 200],
    ['a student', 'orders', 'student', 403],
    ['nobody', 'orders', undefined, 401],
    ['a student', 'me/orders', 'student', 200],
    ['the administrator', 'me/orders', 'admin', 403],
    ['nobody', 'me/orders', undefined, 401],
  ] as const)('%s asking for "%s" gets %s', async (_who, path, as, status) => {
    const response = await getAs(store, `${API}/${path}?page=1&per_page=20`, as && tokens[as]);
    expect(response.statusCode).toBe(status);
    expect(response.json().success).toBe(status === 200);
  });

  test('the administrator sees every order, newest first, with the list members', async () => {
    const body = (await getAs(store, `${API}/orders?page=1&per_page=20`, tokens.admin)).json();
    expect(newestOf(body, 4)).toEqual(SEEDED_NEWEST_FIRST);
    expect(body.data.items).toHaveLength(20);
    expect(body.data.meta).toEqual({ page: 1, per_page: 20, total: ORDER_COUNT, last_page: 12 });
    expect(body.data.items[0]).toMatchObject({
      order_number: 'VP-2026-1004',
      payment_status: 'pending',
      order_status: 'awaiting_payment',
      total_amount: 899.5,
      created_at: '2026-02-03T18:05:00+05:30',
      project_names: ['Sales Analysis Dashboard (Pandas)'],
    });
  });

  test('students see only their own orders', async () => {
    const own = (await getAs(store, `${API}/me/orders?per_page=100`, tokens.student)).json();
    expect(newestOf(own, 2)).toEqual(['VP-2026-1004', 'VP-2026-1001']);
    expect(own.data.meta.total).toBe(DEMO_ORDER_COUNT);
    const diya = (await getAs(store, `${API}/me/orders?per_page=100`, tokens.diya)).json();
    expect(newestOf(diya, 1)).toEqual(['VP-2026-1002']);
    const mine = new Set(numbersOf(own));
    expect(numbersOf(diya).filter((number) => mine.has(number))).toEqual([]);
  });

  test.each([
    ['page 2 of 1 per page', 'page=2&per_page=1', ['VP-2026-1003'], { page: 2, per_page: 1, last_page: 240 }],
    ['a page past the end', 'page=13&per_page=20', [], { page: 13, per_page: 20, last_page: 12 }],
    ['100 per page', 'per_page=100', SEEDED_NEWEST_FIRST, { page: 1, per_page: 100, last_page: 3 }],
  ])('%s', async (_case, query, numbers, meta) => {
    const body = (await getAs(store, `${API}/orders?${query}`, tokens.admin)).json();
    expect(newestOf(body, numbers.length)).toEqual(numbers);
    expect(body.data.meta).toEqual({ ...meta, total: ORDER_COUNT });
  });

  test('an order placed at checkout heads the student list and the administrator list', async () => {
    expect((await placeOrder()).statusCode).toBe(200);
    const own = (await getAs(store, `${API}/me/orders`, tokens.student)).json();
    expect(newestOf(own, 3)).toEqual(['VP-2026-1005', 'VP-2026-1004', 'VP-2026-1001']);
    expect(own.data.items[0]).toMatchObject({
      payment_status: 'under_review',
      total_amount: 2998.5,
      project_names: ['Library Management System', 'Snake Game with Pygame'],
    });
    const all = (await getAs(store, `${API}/orders`, tokens.admin)).json();
    expect(numbersOf(all)[0]).toBe('VP-2026-1005');
  });
});

describe('one order', () => {
  test('a student reads their own order with its bundles and file links', async () => {
    const item = await orderDetail(store, tokens.student, 'me/orders/VP-2026-1001');
    expect(item).toMatchObject({
      order_number: 'VP-2026-1001',
      payment_method: 'upi',
      payment_status: 'paid',
      order_status: 'delivered',
      total_amount: 1499,
      payment_reference: '',
      download_center_url: '',
    });
    expect(item.invoice_url).toMatch(
      /^http:\/\/localhost:80\/files\/orders\/VP-2026-1001\/invoice\.html\?key=[0-9a-f]{40}\.\d+$/,
    );
    expect(item.projects).toEqual([
      expect.objectContaining({
        id: 101,
        title: 'Library Management System',
        slug: 'library-management-system',
        class_level: 'XII',
        subject: 'CS',
      }),
    ]);
    expect(localPart(item.projects[0].download_url)).toMatch(
      /^\/files\/orders\/VP-2026-1001\/bundles\/library-management-system\.zip\?key=[0-9a-f]{40}\.\d+$/,
    );
  });

  test("another student's order answers exactly like an order that does not exist", async () => {
    const foreign = await getAs(store, `${API}/me/orders/VP-2026-1002`, tokens.student);
    const missing = await getAs(store, `${API}/me/orders/VP-2026-9999`, tokens.student);
    expect(foreign.statusCode).toBe(404);
    expect(foreign.json()).toEqual({ success: false, message: ORDER_NOT_FOUND, data: null });
    expect(missing.json()).toEqual(foreign.json());
    expect((await getAs(store, `${API}/me/orders/VP-2026-1002`, tokens.diya)).statusCode).toBe(200);
  });

  test.each([
    ['the administrator, any order', 'orders/VP-2026-1002', 'admin', 200],
    ['a student, by the administrator path', 'orders/VP-2026-1001', 'student', 403],
    ['the administrator, by the student path', 'me/orders/VP-2026-1001', 'admin', 403],
    ['nobody', 'me/orders/VP-2026-1001', undefined, 401],
    ['a student, a number holding an encoded slash', 'me/orders/VP-2026-1001%2F..', 'student', 404],
  ] as const)('%s: %s answers %s', async (_case, path, as, status) => {
    expect((await getAs(store, `${API}/${path}`, as && tokens[as])).statusCode).toBe(status);
  });

  test("a checkout order keeps its reference, its bundles in cart order and checkout's delivery page", async () => {
    await placeOrder({ project_ids: [105, 101] });
    const item = await orderDetail(store, tokens.student, 'me/orders/VP-2026-1005');
    expect(item.payment_reference).toBe('UTR 4455');
    expect(item.projects.map((project: { slug: string }) => project.slug)).toEqual([
      'snake-game-with-pygame',
      'library-management-system',
    ]);
    expect(item.download_center_url).toMatch(/\/downloads\/VP-2026-1005\?key=[0-9a-f]{40}\.\d+$/);
  });

  test('the string-number fault sends the totals as text, as a PHP store might', async () => {
    await store.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { mode: 'string-number', times: 1 },
    });
    const body = (await getAs(store, `${API}/me/orders`, tokens.student)).json();
    expect(body.data.items[0].total_amount).toBe('899.5');
  });
});
