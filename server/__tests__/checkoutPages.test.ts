/*
 * Places one discounted gateway order before each test and follows the links its answer carries:
 * invoice, download centre and gateway page. The requests carry no sign-in, just the key in the
 * link. The tests cover escaping, refusal of altered links and the change of state that a payment
 * brings. The last test reads the payment QR image back and does not depend on the order.
 */
import type { FastifyInstance } from 'fastify';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { API, storeWithClock } from './storeHelpers';

/**
 * The name holds markup and the school an ampersand, to give the invoice something to escape. The
 * razorpay method is what makes the answer include a gateway link.
 */
const ORDER = {
  name: 'Rohan <script>alert(1)</script> Das',
  email: 'rohan.das@example.com',
  mobile: '9898989898',
  school_name: 'St. Mary & Co School',
  class_level: 'Class XI',
  payment_method: 'razorpay',
  transaction_id: '',
  discount_code: 'SCHOOL10',
  project_ids: [112, 106],
};

describe('order pages', () => {
  let store: FastifyInstance;
  let item: { order_number: string; invoice_url: string; download_center_url: string };
  let gatewayUrl: string;

  // A new store for each test means the order is numbered VP-2026-1005 every time, which the tests
  // below rely on.
  beforeEach(async () => {
    store = storeWithClock().store;
    const body = (
      await store.inject({
        method: 'POST',
        url: `${API}/checkout/orders`,
        payload: ORDER,
        headers: { host: 'store.test' },
      })
    ).json();
    item = body.data.item;
    gatewayUrl = body.data.payment_instructions.gateway_checkout_url;
  });
  afterEach(() => store.close());

  const pathOf = (url: string) => {
    const parsed = new URL(url);
    return parsed.pathname + parsed.search;
  };

  test('the invoice lists the bundles, the discount and the total, with every text escaped', async () => {
    const response = await store.inject({ url: pathOf(item.invoice_url) });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    const html = response.body;
    expect(html).toContain('Invoice VP-2026-1005');
    expect(html).toContain('IP Practical File (Class XI)');
    expect(html).toContain('Discount (SCHOOL10)');
    // 299.5 + 349 = 648.5, less 10 % = 583.65
    expect(html).toContain('Rs. 583.65');
    expect(html).toContain('Rohan &lt;script&gt;alert(1)&lt;/script&gt; Das');
    expect(html).not.toContain('<script>');
    expect(html).toContain('St. Mary &amp; Co School');
  });

  // The third change keeps a valid key but names another order, so a key must open no order but
  // its own. The answer is the same in each case and does not tell which part was wrong.
  test.each([
    ['without its key', (url: string) => url.replace(/\?key=.*$/, '')],
    ['with a wrong key', (url: string) => url.replace(/key=[0-9a-f]+/, 'key=' + '0'.repeat(32))],
    ['of another order number', (url: string) => url.replace('VP-2026-1005', 'VP-2026-1001')],
  ])('a link %s finds nothing', async (_case, change) => {
    for (const url of [item.invoice_url, item.download_center_url, gatewayUrl]) {
      const response = await store.inject({ url: pathOf(change(url)) });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toMatchObject({ success: false, message: 'This order page was not found.' });
    }
  });

  test('paying on the gateway page marks the order paid and unlocks the download centre', async () => {
    const before = await store.inject({ url: pathOf(item.download_center_url) });
    expect(before.body).toContain('Unlocks after payment verification');

    const paid = await store.inject({
      method: 'POST',
      url: pathOf(gatewayUrl),
      payload: 'confirm=1',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(paid.statusCode).toBe(200);
    expect(paid.body).toContain('Payment received.');
    // The stored order is checked besides the page text, because a page could report success
    // without the state having changed.
    const stored = store.storeContext.data.orders.find((order) => order.order_number === item.order_number);
    expect(stored).toMatchObject({ payment_status: 'paid', order_status: 'ready_for_download' });

    const after = await store.inject({ url: pathOf(item.download_center_url) });
    expect(after.body).toContain('Ready to download');
  });

  test('the payment QR is a PNG that a scanner reads as the UPI payment link', async () => {
    const response = await store.inject({ url: '/media/payments/upi-qr.png' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    // rawPayload holds the untouched bytes; the decoded text of body would damage binary data.
    const image = PNG.sync.read(response.rawPayload);
    const code = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
    // In the link %40 stands for the @ of the UPI id and + for a space. If no code is found, jsQR
    // gives null and the comparison fails instead of throwing.
    expect(code?.data).toBe('upi://pay?pa=veltraprojects%40okaxis&pn=Veltra+Projects&cu=INR');
  });
});
