import type { FastifyInstance } from 'fastify';

import { localPart, orderDetail, readStoredZip, signInAll, type Tokens } from './ordersHelpers';
import { API, storeWithClock } from './storeHelpers';
import { LARGE_DATASET_BYTES } from '../src/data/orders/ordersBundleFiles';
import { FILE_NOT_FOUND } from '../src/routes/downloadRoutes';

let store: FastifyInstance;
let tokens: Tokens;

beforeEach(async () => {
  store = storeWithClock({ testMode: true }).store;
  tokens = await signInAll(store);
});
afterEach(() => store.close());

const fetchFile = (url: string) => store.inject({ url: localPart(url) });

async function linksOf(number: string) {
  const item = await orderDetail(store, tokens.admin, `orders/${number}`);
  return {
    invoice: item.invoice_url as string,
    bundles: (item.projects as { slug: string; download_url: string }[]).map(
      (project) => project.download_url,
    ),
  };
}

describe('order files', () => {
  test('the invoice is an HTML page naming the order, the student and the total', async () => {
    const response = await fetchFile((await linksOf('VP-2026-1002')).invoice);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['content-disposition']).toContain('filename="VP-2026-1002_invoice.html"');
    expect(response.body).toMatch(/^<!doctype html>/);
    expect(response.body).toContain('Invoice VP-2026-1002');
    expect(response.body).toContain('Diya Patel');
    expect(response.body).toContain('Rs. 1,199.00');
    expect(response.body).toContain('Quiz Game Console Edition');
  });

  test("a checkout order's invoice escapes what the student typed", async () => {
    await store.inject({
      method: 'POST',
      url: `${API}/checkout/orders`,
      payload: {
        name: '<script>alert(1)</script>',
        email: 'student@example.com',
        mobile: '9876543210',
        school_name: 'Greenfield & Co',
        class_level: 'Class XII',
        payment_method: 'razorpay',
        transaction_id: '',
        discount_code: '',
        project_ids: [101],
      },
    });
    const page = (await fetchFile((await linksOf('VP-2026-1005')).invoice)).body;
    expect(page).not.toContain('<script>');
    expect(page).toContain('&lt;script&gt;');
    expect(page).toContain('Greenfield &amp; Co');
  });

  test.each([
    ['an unpaid bank transfer', 'VP-2026-1004', ['How to pay', '38291047562', 'SBIN0004721'], []],
    ['a paid order', 'VP-2026-1001', [], ['How to pay', '38291047562']],
  ])('%s: the invoice tells how to pay only while unpaid', async (_case, number, present, absent) => {
    const page = (await fetchFile((await linksOf(number)).invoice)).body;
    for (const text of present) expect(page).toContain(text);
    for (const text of absent) expect(page).not.toContain(text);
  });

  test("a checkout order's invoice gives the store's UPI ID for a UPI payment", async () => {
    await store.inject({
      method: 'POST',
      url: `${API}/checkout/orders`,
      payload: {
        name: 'Aarav Sharma',
        email: 'student@example.com',
        mobile: '9876543210',
        school_name: 'Greenfield',
        class_level: 'Class XII',
        payment_method: 'upi',
        transaction_id: 'UTR1',
        discount_code: '',
        project_ids: [101],
      },
    });
    const page = (await fetchFile((await linksOf('VP-2026-1005')).invoice)).body;
    expect(page).toContain('How to pay');
    expect(page).toContain('veltraprojects@okaxis');
    expect(page).not.toContain('38291047562');
  });

  test('a bundle is a valid zip holding the read-me, the starter program and the technologies', async () => {
    const [link] = (await linksOf('VP-2026-1001')).bundles;
    const response = await fetchFile(link);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/zip');
    expect(Number(response.headers['content-length'])).toBe(response.rawPayload.length);
    const entries = readStoredZip(response.rawPayload);
    expect(entries.map((entry) => entry.name)).toEqual([
      'README.txt',
      'src/main.py',
      'docs/technologies.txt',
    ]);
    const readme = entries[0].bytes.toString('utf8');
    expect(readme).toMatch(/^Library Management System\n/);
    expect(readme).toContain('order VP-2026-1001');
  });

  test('the data-set bundle is over 50 MiB, sent with its length, and reads back whole', async () => {
    // The demo student's order of this bundle awaits payment; its files open once it is paid.
    const order = store.storeContext.data.orders.find((o) => o.order_number === 'VP-2026-1004');
    if (order) order.payment_status = 'paid';
    const [link] = (await linksOf('VP-2026-1004')).bundles;
    const response = await fetchFile(link);
    expect(response.statusCode).toBe(200);
    const length = Number(response.headers['content-length']);
    expect(length).toBeGreaterThan(50 * 1024 * 1024);
    expect(response.rawPayload.length).toBe(length);
    const data = readStoredZip(response.rawPayload).find((entry) => entry.name === 'data/sales_records.csv');
    expect(data?.bytes.length).toBe(LARGE_DATASET_BYTES);
    const lines =
      data?.bytes
        .subarray(0, 64 * 3)
        .toString('latin1')
        .split('\n') ?? [];
    expect(lines[0].trim()).toBe('row_id,region,month,units,amount_inr');
    expect(lines[1]).toMatch(/^0000001,South,2025-02,\d+,\d+\.\d{2} *$/);
  });

  test.each([
    ['no key', (url: string) => url.replace(/\?key=.*$/, '')],
    ['an empty key', (url: string) => url.replace(/key=.*$/, 'key=')],
    ['a wrong key', (url: string) => url.replace(/key=[0-9a-f]{4}/, 'key=0000')],
    ['the key of another order', (url: string, other: string) => url.replace(/key=.*$/, other.split('?')[1])],
    ['an unknown order', (url: string) => url.replace('VP-2026-1001', 'VP-2026-9999')],
    [
      'a bundle the order does not hold',
      (url: string) => url.replace('library-management-system', 'snake-game-with-pygame'),
    ],
    [
      'a name that is not a bundle',
      (url: string) => url.replace('library-management-system.zip', 'README.txt'),
    ],
    [
      'a path in the name',
      (url: string) => url.replace('library-management-system.zip', '..%2F..%2Fpackage.json'),
    ],
    [
      'an upper-case name',
      (url: string) => url.replace('library-management-system', 'LIBRARY-MANAGEMENT-SYSTEM'),
    ],
  ])('%s finds nothing', async (_case, change) => {
    const own = await linksOf('VP-2026-1001');
    const other = await linksOf('VP-2026-1003');
    for (const url of [own.bundles[0], own.invoice]) {
      const changed = change(url, other.invoice);
      if (changed === url) continue;
      const response = await fetchFile(changed);
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ success: false, message: FILE_NOT_FOUND, data: null });
    }
  });

  test('a store reset retires every earlier link', async () => {
    const { invoice } = await linksOf('VP-2026-1001');
    await store.inject({ method: 'POST', url: '/__test/reset' });
    expect((await fetchFile(invoice)).statusCode).toBe(404);
  });
});
