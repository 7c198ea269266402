import type { FastifyInstance } from 'fastify';

import { API, ADMIN, signIn, STUDENT, storeWithClock } from './storeHelpers';

type Card = { key: string; label: string; value: string | number };

const get = (store: FastifyInstance, path: string, token?: string) =>
  store.inject({ url: `${API}/${path}`, headers: token ? { authorization: `Bearer ${token}` } : {} });

async function dashboard(store: FastifyInstance, who: object | string) {
  const token = typeof who === 'string' ? who : await signIn(store, who);
  const response = await get(store, 'dashboard', token);
  expect(response.statusCode).toBe(200);
  return response.json().data as {
    role: string;
    cards: Card[];
    recent_orders: { order_number: string; total_amount: number; project_names: string[] }[];
    recent_activity: { summary: string; created_at: string }[];
  };
}

const cardValues = (cards: Card[]) => Object.fromEntries(cards.map((card) => [card.key, card.value]));

describe('dashboard', () => {
  let store: FastifyInstance;
  beforeEach(() => {
    store = storeWithClock().store;
  });
  afterEach(() => store.close());

  test('is refused without a live token', async () => {
    const response = await get(store, 'dashboard');
    expect(response.statusCode).toBe(401);
    expect(response.json().success).toBe(false);
  });

  test('the administrator gets the store-wide cards, computed from the store', async () => {
    const { data } = store.storeContext;
    const admin = await dashboard(store, ADMIN);
    expect(admin.role).toBe('admin');
    const values = cardValues(admin.cards);
    expect(Object.keys(values)).toEqual(
      expect.arrayContaining(['total_projects', 'total_orders', 'pending_orders', 'total_revenue']),
    );
    expect(values.total_projects).toBe(data.projects.length);
    expect(values.total_orders).toBe(data.orders.length);
    for (const card of admin.cards) expect(card.label).not.toBe('');

    data.orders.push({ ...data.orders[0], id: 9001, order_number: 'VP-2026-9001', total_amount: 100000 });
    const after = cardValues((await dashboard(store, ADMIN)).cards);
    expect(after.total_orders).toBe(data.orders.length);
    // Revenue is text: the client shows a card's value as it is sent.
    expect(after.total_revenue).toMatch(/^Rs\. \d{1,3}(,\d{3})*\.\d{2}$/);
    expect(after.total_revenue).not.toBe(values.total_revenue);
  });

  test('the recent orders are the newest five of the store, in the order summary shape', async () => {
    const { data } = store.storeContext;
    for (let n = 0; n < 6; n += 1) {
      data.orders.push({
        ...data.orders[0],
        id: 8000 + n,
        order_number: `VP-2030-000${n}`,
        created_at: `2030-01-0${n + 1}T10:00:00Z`,
      });
    }
    const { recent_orders, recent_activity } = await dashboard(store, ADMIN);
    expect(recent_orders.map((order) => order.order_number)).toEqual([
      'VP-2030-0005',
      'VP-2030-0004',
      'VP-2030-0003',
      'VP-2030-0002',
      'VP-2030-0001',
    ]);
    expect(Object.keys(recent_orders[0]).sort()).toEqual([
      'created_at',
      'order_number',
      'order_status',
      'payment_status',
      'project_names',
      'total_amount',
    ]);
    expect(typeof recent_orders[0].total_amount).toBe('number');
    expect(recent_activity).toHaveLength(5);
    expect(recent_activity[0].summary).toContain('VP-2030-0005');
  });

  test('a student sees cards, orders and activity of their own orders only', async () => {
    const { data } = store.storeContext;
    const own = data.orders
      .filter((order) => order.email === STUDENT.email)
      .map((order) => order.order_number);
    const student = await dashboard(store, STUDENT);
    expect(student.role).toBe('customer');
    expect(cardValues(student.cards).my_orders).toBe(own.length);
    const recent = student.recent_orders.map((order) => order.order_number);
    expect(recent.length).toBeGreaterThan(0);
    expect(own).toEqual(expect.arrayContaining(recent));
    for (const entry of student.recent_activity) expect(entry.summary).toMatch(/^You placed /);
  });

  test('a student without orders gets empty lists, not an error', async () => {
    // Signing in needs an order; the dashboard is asked once the student has none left.
    const token = await signIn(store, STUDENT);
    store.storeContext.data.orders = [];
    const student = await dashboard(store, token);
    expect(student.recent_orders).toEqual([]);
    expect(student.recent_activity).toEqual([]);
    expect(cardValues(student.cards).my_orders).toBe(0);
  });
});
