import type { FastifyInstance } from 'fastify';

import { API, ADMIN, signIn, STUDENT, storeWithClock } from './storeHelpers';
import { csvCell, csvDocument } from '../src/data/reports/reportsCsv';
import type { OrderRecord } from '../src/data/types';

const get = (store: FastifyInstance, path: string, token?: string) =>
  store.inject({ url: `${API}/${path}`, headers: token ? { authorization: `Bearer ${token}` } : {} });

/** The store's orders for these tests, so they do not hang on whatever the seed holds. */
const ORDERS: OrderRecord[] = [
  order('VP-2026-1001', 'paid', 'delivered', 1499, '2026-01-12T10:24:00+05:30'),
  order('VP-2026-1002', 'under_review', 'processing', 1199, '2026-01-20T09:40:00+05:30'),
  order('VP-2026-1003', 'PAID', 'ready_for_download', 2499, '2026-01-28T14:15:00+05:30'),
  order('VP-2026-1004', 'pending', 'awaiting_payment', 899.5, '2026-02-03T18:05:00+05:30'),
  order('VP-2026-1005', 'failed', 'cancelled', 500, '2026-02-04T08:00:00+05:30'),
];

function order(
  order_number: string,
  payment_status: string,
  order_status: string,
  total_amount: number,
  created_at: string,
): OrderRecord {
  return {
    id: Number(order_number.slice(-4)),
    order_number,
    customer_name: 'Aarav Sharma',
    email: 'student@example.com',
    mobile: '9876543210',
    school_name: 'Greenfield Public School',
    class_level: 'Class XII',
    payment_method: 'upi',
    payment_status,
    order_status,
    total_amount,
    created_at,
    project_names: ['Quiz Game (Python)'],
  };
}

/** A CSV body as rows of cells (no quoted commas or line breaks in what these tests read). */
const rowsOf = (body: string) =>
  body
    .trimEnd()
    .split('\r\n')
    .map((line) => line.split(','));

describe('reports', () => {
  let store: FastifyInstance;
  let admin: string;
  let student: string;
  beforeEach(async () => {
    store = storeWithClock().store;
    store.storeContext.data.orders = ORDERS.map((entry) => ({ ...entry }));
    admin = await signIn(store, ADMIN);
    student = await signIn(store, STUDENT);
  });
  afterEach(() => store.close());

  test('the overview totals the store and lists three reports with their paths', async () => {
    const response = await get(store, 'reports/overview', admin);
    expect(response.statusCode).toBe(200);
    const { data } = response.json();
    // A failed payment is neither earned nor awaited; PAID counts whatever its letter case.
    expect(data.summary).toEqual({
      total_projects: store.storeContext.data.projects.length,
      total_orders: 5,
      pending_payments: 2,
      completed_orders: 2,
      total_earnings: 3998,
    });
    expect(
      data.items.map((item: { key: string; download_path: string }) => [item.key, item.download_path]),
    ).toEqual([
      ['orders', 'reports/files/orders.csv'],
      ['sales_summary', 'reports/files/sales-summary.csv'],
      ['pending_payments', 'reports/files/pending-payments.csv'],
    ]);
  });

  test('the totals follow the store: a new order counts as awaiting payment, a paid one as earnings', async () => {
    const { data } = store.storeContext;
    data.orders.push(order('VP-2026-2001', 'pending', 'awaiting_payment', 0.1, '2026-03-01T00:00:00Z'));
    data.orders.push(order('VP-2026-2002', 'paid', 'completed', 0.2, '2026-03-01T00:00:00Z'));
    const { summary } = (await get(store, 'reports/overview', admin)).json().data;
    expect(summary.total_orders).toBe(7);
    expect(summary.pending_payments).toBe(3);
    expect(summary.completed_orders).toBe(3);
    // Summed in paise: 3998 + 0.2, not 3998.2000000000003.
    expect(summary.total_earnings).toBe(3998.2);
  });

  test.each([
    ['no token', undefined, 401],
    ['a student token', 'student', 403],
  ])('with %s the overview and every file are refused', async (_case, who, status) => {
    const token = who === 'student' ? student : undefined;
    for (const path of [
      'reports/overview',
      'reports/files/orders.csv',
      'reports/files/pending-payments.csv',
    ]) {
      const response = await get(store, path, token);
      expect(response.statusCode).toBe(status);
      expect(response.json().success).toBe(false);
      expect(response.body).not.toContain('VP-2026-');
    }
  });

  test.each(['secrets.csv', '..%2F..%2Fpackage.json', 'orders.csv.bak', 'ORDERS.CSV'])(
    'an unknown report file %s is a 404 envelope',
    async (file) => {
      const response = await get(store, `reports/files/${file}`, admin);
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ success: false, message: 'This report was not found.', data: null });
    },
  );

  test('the orders file is a CSV attachment of every order, newest first', async () => {
    const response = await get(store, 'reports/files/orders.csv', admin);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/csv; charset=utf-8');
    expect(response.headers['content-disposition']).toBe('attachment; filename="orders.csv"');
    const rows = rowsOf(response.body);
    expect(rows[0][0]).toBe('order_number');
    expect(rows.slice(1).map((row) => row[0])).toEqual([
      'VP-2026-1005',
      'VP-2026-1004',
      'VP-2026-1003',
      'VP-2026-1002',
      'VP-2026-1001',
    ]);
    expect(rows[2].at(-1)).toBe('899.50');
  });

  test('the pending payments file holds only orders still awaiting money', async () => {
    const rows = rowsOf((await get(store, 'reports/files/pending-payments.csv', admin)).body);
    expect(rows.slice(1).map((row) => [row[0], row[6]])).toEqual([
      ['VP-2026-1004', 'pending'],
      ['VP-2026-1002', 'under_review'],
    ]);
  });

  test('the sales summary groups by month and ends with the totals row', async () => {
    const rows = rowsOf((await get(store, 'reports/files/sales-summary.csv', admin)).body);
    expect(rows).toEqual([
      ['month', 'orders', 'paid_orders', 'paid_amount', 'awaiting_amount'],
      ['2026-01', '3', '2', '3998.00', '1199.00'],
      ['2026-02', '2', '0', '0.00', '899.50'],
      ['total', '5', '2', '3998.00', '2098.50'],
    ]);
  });

  test('a customer name typed as a formula reaches the orders file as text', async () => {
    const { data } = store.storeContext;
    data.orders.push({
      ...order('VP-2026-3001', 'pending', 'awaiting_payment', 10, '2026-03-01T00:00:00Z'),
      customer_name: '=HYPERLINK("http://evil.test","Click")',
      school_name: '@SUM(1+1)',
    });
    const body = (await get(store, 'reports/files/orders.csv', admin)).body;
    const line = body.split('\r\n')[1];
    expect(line).toContain(`"'=HYPERLINK(""http://evil.test"",""Click"")"`);
    expect(line).toContain(`,'@SUM(1+1),`);
  });
});

describe('CSV cells', () => {
  test.each([
    ['plain', 'plain'],
    ['=1+1', "'=1+1"],
    ['+91 98765', "'+91 98765"],
    ['-2', "'-2"],
    ['@cmd', "'@cmd"],
    ['\tTab', "'\tTab"],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['=a,b', `"'=a,b"`],
    ['', ''],
  ])('%j is written as %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  test('numbers are written as numbers, amounts with two decimals, and rows end in CRLF', () => {
    expect(csvDocument(['n', 'amount'], [[-3, { amount: 1499.5 }]])).toBe('n,amount\r\n-3,1499.50\r\n');
  });
});
