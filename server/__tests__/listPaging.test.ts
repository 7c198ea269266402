import type { FastifyInstance } from 'fastify';

import { getAs, signInAll, type Tokens } from './ordersHelpers';
import { API, post } from './storeHelpers';
import { createStore } from '../src/createStore';

let store: FastifyInstance;
let tokens: Tokens;

beforeAll(async () => {
  store = createStore({ testMode: true });
  tokens = await signInAll(store);
});
afterAll(() => store.close());

// Every list route, as the role that may read it, with the size of its seeded list.
const LISTS = [
  ['catalog/projects', undefined],
  ['orders', 'admin'],
  ['me/orders', 'student'],
  ['custom-requests', 'admin'],
  ['me/custom-requests', 'student'],
  ['notifications', 'admin'],
  ['me/notifications', 'student'],
] as const;

const list = (path: string, as: keyof Tokens | undefined, query: string) =>
  getAs(store, `${API}/${path}${query ? `?${query}` : ''}`, as && tokens[as]);

describe('list paging', () => {
  test.each(LISTS)('%s pages by page and per_page and says where the list ends', async (path, as) => {
    const first = (await list(path, as, '')).json().data;
    const { total } = first.meta;
    expect(total).toBeGreaterThan(20);
    expect(first.meta).toEqual({ page: 1, per_page: 20, total, last_page: Math.ceil(total / 20) });

    const whole = (await list(path, as, 'per_page=100')).json().data.items;
    const lastPage = Math.ceil(total / 7);
    const pages = await Promise.all(
      Array.from({ length: lastPage }, (_, index) => list(path, as, `page=${index + 1}&per_page=7`)),
    );
    const paged = pages.flatMap((response) => response.json().data.items);
    expect(paged.slice(0, whole.length)).toEqual(whole);
    expect(paged).toHaveLength(total);
    const past = (await list(path, as, `page=${lastPage + 1}&per_page=7`)).json().data;
    expect(past).toEqual({
      items: [],
      meta: { page: lastPage + 1, per_page: 7, total, last_page: lastPage },
    });
  });

  test.each([
    ['page=0', 'The page must be a whole number, 1 or more.'],
    ['page=-2', 'The page must be a whole number, 1 or more.'],
    ['page=first', 'The page must be a whole number, 1 or more.'],
    ['per_page=101', 'per_page must be a whole number from 1 to 100.'],
    ['per_page=0', 'per_page must be a whole number from 1 to 100.'],
    ['per_page=2.5', 'per_page must be a whole number from 1 to 100.'],
  ])('%s is refused by every list with a 422 envelope', async (query, message) => {
    for (const [path, as] of LISTS) {
      const response = await list(path, as, query);
      expect({ path, status: response.statusCode, body: response.json() }).toEqual({
        path,
        status: 422,
        body: { success: false, message, data: null },
      });
    }
  });
});

describe('the failing-page switch', () => {
  afterEach(() => post(store, '/__test/reset', {}));

  test('fails only the named page of the named list, as many times as asked', async () => {
    const switched = await post(store, '/__test/faults', {
      mode: 'html502',
      path: 'catalog/projects',
      page: 3,
      times: 1,
    });
    expect(switched.statusCode).toBe(200);
    const codes = async () =>
      Promise.all(
        ['page=1&per_page=30', 'page=2&per_page=30', 'page=3&per_page=30'].map(
          async (query) => (await list('catalog/projects', undefined, query)).statusCode,
        ),
      );
    expect((await list('orders', 'admin', 'page=3')).statusCode).toBe(200);
    expect(await codes()).toEqual([200, 200, 502]);
    expect(await codes()).toEqual([200, 200, 200]);
  });

  test('refuses a page that is not a whole number of 1 or more', async () => {
    const response = await post(store, '/__test/faults', { mode: 'html502', page: 0 });
    expect(response.statusCode).toBe(422);
  });
});

describe('a larger order book', () => {
  test.each([
    ['a school year', undefined, 240],
    ['a bench volume', 1996, 2000],
  ])('%s: every order has its own id and number, the written ones unchanged', async (_, generated, count) => {
    const big = createStore({ generatedOrders: generated });
    try {
      const admin = (await signInAll(big)).admin;
      const pages = await Promise.all(
        Array.from({ length: Math.ceil(count / 100) }, (__, index) =>
          getAs(big, `${API}/orders?page=${index + 1}&per_page=100`, admin),
        ),
      );
      const orders = pages.flatMap((page) => page.json().data.items) as {
        id: number;
        order_number: string;
      }[];
      expect(orders).toHaveLength(count);
      expect(new Set(orders.map((order) => order.id)).size).toBe(count);
      expect(new Set(orders.map((order) => order.order_number)).size).toBe(count);
      // The newest are the written ones, with their own numbers, whatever the volume.
      expect(orders.slice(0, 4).map((order) => order.order_number)).toEqual([
        'VP-2026-1004',
        'VP-2026-1003',
        'VP-2026-1002',
        'VP-2026-1001',
      ]);
    } finally {
      await big.close();
    }
  });
});

describe('the default page size switch', () => {
  // A reset ends every session: each case signs in anew.
  beforeEach(async () => {
    tokens = await signInAll(store);
  });
  afterEach(() => post(store, '/__test/reset', {}));

  test('sets the page of every list request that names no per_page, until the next reset', async () => {
    expect((await post(store, '/__test/page-size', { per_page: 10 })).statusCode).toBe(200);
    for (const [path, as] of LISTS) {
      const { items, meta } = (await list(path, as, '')).json().data;
      expect({ path, rows: items.length, perPage: meta.per_page }).toEqual({ path, rows: 10, perPage: 10 });
      // A request that names its size still gets that size.
      expect((await list(path, as, 'page=2&per_page=20')).json().data.meta.per_page).toBe(20);
    }
    await post(store, '/__test/reset', {});
    expect((await list('catalog/projects', undefined, '')).json().data.meta.per_page).toBe(20);
  });

  test.each([0, 101, 2.5, '10', null])('refuses %p with a 422 envelope', async (perPage) => {
    const response = await post(store, '/__test/page-size', { per_page: perPage });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({
      success: false,
      message: 'Give "per_page" as a whole number from 1 to 100.',
      data: null,
    });
  });
});
