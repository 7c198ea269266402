import type { FastifyInstance } from 'fastify';

import { API, ADMIN, post, signIn, STUDENT, storeWithClock } from './storeHelpers';
import type { OrderRecord } from '../src/data/types';

type Item = { title: string; message: string; priority: string; created_at: string; target: string };

const get = (store: FastifyInstance, path: string, token?: string) =>
  store.inject({ url: `${API}/${path}`, headers: token ? { authorization: `Bearer ${token}` } : {} });

const items = async (store: FastifyInstance, path: string, token: string): Promise<Item[]> => {
  const response = await get(store, path, token);
  expect(response.statusCode).toBe(200);
  return response.json().data.items;
};

const OTHER_STUDENT = { role: 'customer', email: 'diya.patel@example.com', mobile: '9123456780' };

function order(
  number: string,
  owner: { email: string; mobile: string },
  payment_status: string,
  created_at: string,
) {
  return {
    id: Number(number.slice(-4)),
    order_number: number,
    customer_name: 'Someone',
    email: owner.email,
    mobile: owner.mobile,
    school_name: 'A School',
    class_level: 'Class XII',
    payment_method: 'upi',
    payment_status,
    order_status: payment_status === 'paid' ? 'delivered' : 'processing',
    total_amount: 1000,
    created_at,
    project_names: ['Quiz Game (Python)'],
  } satisfies OrderRecord;
}

describe('notifications', () => {
  let store: FastifyInstance;
  beforeEach(() => {
    store = storeWithClock().store;
    store.storeContext.data.orders = [
      order('VP-2026-0001', STUDENT, 'paid', '2026-01-02T10:00:00+05:30'),
      order('VP-2026-0002', STUDENT, 'pending', '2026-02-25T10:00:00+05:30'),
      order('VP-2026-0003', OTHER_STUDENT, 'under_review', '2026-02-24T10:00:00+05:30'),
      order('VP-2026-0004', OTHER_STUDENT, 'paid', '2026-02-23T10:00:00+05:30'),
    ];
  });
  afterEach(() => store.close());

  test.each([
    ['notifications', 'no token', undefined, 401],
    ['notifications', 'a student', 'student', 403],
    ['me/notifications', 'no token', undefined, 401],
    ['me/notifications', 'an administrator', 'admin', 403],
  ])('%s with %s is refused', async (path, _who, role, status) => {
    const token = role ? await signIn(store, role === 'admin' ? ADMIN : STUDENT) : undefined;
    const response = await get(store, path, token);
    expect(response.statusCode).toBe(status);
    expect(response.json().success).toBe(false);
  });

  test("a student sees alerts for their own orders and their notes, newest first, never another student's", async () => {
    const feed = await items(store, 'me/notifications', await signIn(store, STUDENT));
    const targets = feed.map((item) => item.target);
    expect(targets.filter((target) => target.startsWith('order:'))).toEqual([
      'order:VP-2026-0002',
      'order:VP-2026-0001',
    ]);
    expect(targets).toContain('custom-requests');
    const times = feed.map((item) => Date.parse(item.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));

    const other = await items(store, 'me/notifications', await signIn(store, OTHER_STUDENT));
    expect(other.map((item) => item.target)).toEqual(['order:VP-2026-0003', 'order:VP-2026-0004']);
  });

  test('the administrator sees the orders that need action and the store notes', async () => {
    // The generated notes of the past school year are all older than this one's.
    const feed = (await items(store, 'notifications', await signIn(store, ADMIN))).filter((item) =>
      item.created_at.startsWith('2026'),
    );
    const byTarget = Object.fromEntries(feed.map((item) => [item.target, item.priority]));
    // Paid orders raise nothing for the administrator; a proof to check outranks a payment still due.
    expect(byTarget).toEqual({
      'order:VP-2026-0002': 'normal',
      'order:VP-2026-0003': 'HIGH',
      payments: '',
      'custom-requests': 'high',
    });
  });

  test('every priority form the client must handle is in the seeded feeds', async () => {
    const student = await items(store, 'me/notifications', await signIn(store, STUDENT));
    const admin = await items(store, 'notifications', await signIn(store, ADMIN));
    const priorities = new Set([...student, ...admin].map((item) => item.priority));
    for (const priority of ['high', 'HIGH', 'High', 'normal', '']) expect(priorities).toContain(priority);
    for (const item of [...student, ...admin]) {
      expect(Object.keys(item).sort()).toEqual(['created_at', 'message', 'priority', 'target', 'title']);
    }
  });

  test('an order placed at checkout shows up in both feeds', async () => {
    const checkout = await post(store, `${API}/checkout/orders`, {
      name: 'Aarav Sharma',
      email: STUDENT.email,
      mobile: STUDENT.mobile,
      school_name: 'Greenfield Public School',
      class_level: 'Class XII',
      payment_method: 'upi',
      transaction_id: 'UTR1234567890',
      project_ids: [101],
    });
    expect(checkout.statusCode).toBe(200);
    const number = checkout.json().data.item.order_number;
    const student = await items(store, 'me/notifications', await signIn(store, STUDENT));
    const admin = await items(store, 'notifications', await signIn(store, ADMIN));
    expect(student[0].target).toBe(`order:${number}`);
    expect(admin.map((item) => item.target)).toContain(`order:${number}`);
  });
});
