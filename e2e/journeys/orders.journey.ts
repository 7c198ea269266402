import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { orderCard } from '../support/cards';
import { expectHidden, expectReadOut, expectText, expectVisible } from '../support/expect';
import { type JourneyCase, type JourneyContext, WIDTHS } from '../support/journey';
import { openDestination } from '../support/openDestination';
import { PIXEL_PNG } from '../support/sampleFiles';
import { back, shown } from '../support/screen';
import { signIn, STUDENT } from '../support/signIn';

const LIBRARY = 'Library Management System';
const NEW_ORDER = 'VP-2026-1005';
const PROOF_UPLOADED = 'Payment proof uploaded. Admin review is now pending.';

/** The order the checkout journey places: the library bundle, paid by UPI with a reference. */
async function placeOrder(ui: JourneyContext): Promise<void> {
  const response = await fetch(`${ui.apiBaseUrl}/checkout/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      name: 'Aarav Sharma',
      email: STUDENT.email,
      mobile: STUDENT.mobile,
      school_name: 'Greenfield Public School',
      class_level: 'Class XII',
      payment_method: 'upi',
      transaction_id: 'UTR 4455 6677',
      discount_code: '',
      project_ids: [101],
    }),
  });
  const body = (await response.json()) as { data?: { item?: { order_number?: string } } };
  assert.equal(body.data?.item?.order_number, NEW_ORDER, 'the checkout order number');
}

/** The saved file's size and first bytes, read back from the browser's private file system. */
function readSavedFile(page: Page, name: string): Promise<{ size: number; head: string }> {
  // Sent as source text, so tsx adds no helper the page does not have.
  return page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('orvanta_downloads');
    const file = await (await folder.getFileHandle(${JSON.stringify(name)})).getFile();
    const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
    return { size: file.size, head: String.fromCharCode(...head) };
  })()`);
}

export const journeys: JourneyCase[] = [
  {
    name: 'a student follows the new order, uploads a payment proof, saves the bundle and copies the invoice link',
    widths: WIDTHS,
    async run(ui) {
      const { shot } = ui;
      await placeOrder(ui);
      const page = await ui.openApp();
      await signIn(ui, page, 'student');
      await openDestination(ui, page, 'Orders');

      await expectText(page, 'Your order journey', 20_000);
      await expectVisible(orderCard(page, NEW_ORDER), `the card of ${NEW_ORDER}`);
      await expectText(page, 'Payment Under Review');
      await ui.auditControls(page, 'the orders tab');
      await shot(page, 'orders-list');

      await orderCard(page, NEW_ORDER).click();
      await expectText(page, 'Order Snapshot', 20_000);
      await expectText(page, 'UTR 4455 6677');
      await expectText(page, 'Payment Proof Pending');
      await ui.auditControls(page, 'the order detail');
      await shot(page, 'detail');

      const chooser = page.waitForEvent('filechooser');
      await ui.press(page, 'Upload Payment Proof');
      await (await chooser).setFiles({ name: 'upi-receipt.png', mimeType: 'image/png', buffer: PIXEL_PNG });
      await expectText(page, PROOF_UPLOADED, 20_000);
      await expectVisible(
        shown(page.getByTestId('order-hero')).getByText('Manual Review'),
        'the reloaded status',
      );
      await shot(page, 'detail-proof-uploaded');
      // Under review is not paid: the bundle stays locked until the payment is verified.
      await expectHidden(
        page.getByRole('button', { name: `Save to Device: ${LIBRARY}` }),
        'the locked bundle',
      );

      const paid = await fetch(`${ui.origin}/__test/order-paid`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ order_number: NEW_ORDER }),
      });
      assert.equal(paid.status, 200, 'the order-paid switch');
      await back(page);
      await expectText(page, 'Your order journey', 20_000);
      await orderCard(page, NEW_ORDER).click();
      await expectText(page, 'Order Snapshot', 20_000);

      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 20_000 }),
        ui.press(page, `Save to Device: ${LIBRARY}`),
      ]);
      assert.equal(download.suggestedFilename(), 'library-management-system.zip');
      await expectReadOut(page, 'Downloaded library-management-system.zip', 'status', 20_000);
      const saved = await readSavedFile(page, 'library-management-system.zip');
      assert.equal(saved.head, 'PK\u0003\u0004', 'the saved bundle is a zip');
      assert.ok(saved.size > 100, `the saved bundle has its body (${saved.size} bytes)`);
      await shot(page, 'detail-bundle-saved');
      await expectHidden(page.getByText('Downloaded library-management-system.zip'), 'the bar', 15_000);

      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ui.origin });
      await ui.press(page, 'Copy Link: Invoice Access');
      await expectReadOut(page, 'Copied', 'status');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.match(
        copied,
        new RegExp(`/files/orders/${NEW_ORDER}/invoice\\.html\\?key=[0-9a-f]{40}\\.\\d+$`),
      );
      const invoice = await fetch(copied);
      assert.equal(invoice.status, 200, 'the copied invoice link opens');
      assert.match(await invoice.text(), new RegExp(`Invoice ${NEW_ORDER}`));
      await shot(page, 'detail-invoice-copied');

      // One step back leads to the list, past the detail the upload replaced.
      await back(page);
      await expectText(page, 'Your order journey', 20_000);
      await expectHidden(page.getByText('Order Snapshot'), 'the order detail');
    },
  },
  {
    name: 'the administrator sees every order under "Orders"',
    widths: [390, 1280],
    async run(ui) {
      await placeOrder(ui);
      const page = await ui.openApp();
      await signIn(ui, page, 'admin');
      await openDestination(ui, page, 'Orders');
      await expectText(page, 'Orders command center', 20_000);
      for (const number of [NEW_ORDER, 'VP-2026-1004', 'VP-2026-1003', 'VP-2026-1002', 'VP-2026-1001']) {
        await expectVisible(orderCard(page, number), `the card of ${number}`);
      }
      await ui.auditControls(page, 'the administrator orders tab');
      await ui.shot(page, 'admin-orders');

      await orderCard(page, 'VP-2026-1002').click();
      await expectText(page, 'Order Snapshot', 20_000);
      await expectText(page, 'Quiz Game Console Edition');
      await ui.shot(page, 'admin-detail');
    },
  },
];
