import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { loadApp } from '../support/browser';
import { expectNoSecretStored } from '../support/browserStorage';
import { orderCard } from '../support/cards';
import { addToCart, CATALOGUE_HEADING } from '../support/catalogue';
import { expectHidden, expectText, expectVisible } from '../support/expect';
import { type JourneyCase, type JourneyContext, WIDTHS } from '../support/journey';
import { openDestination, RAIL_FROM_WIDTH } from '../support/openDestination';
import { back, field, shown } from '../support/screen';
import { signIn, STUDENT } from '../support/signIn';
import { waitForStill } from '../support/waitForStill';

// Two seeded bundles of the stand-in store, both on the catalogue's first page.
const LIBRARY = 'Library Management System';
const SNAKE = 'Snake Game with Pygame';
const REFUSED_CODE_MESSAGE = 'This discount code is not valid or has expired.';
const NEW_ORDER = 'VP-2026-1005';

/** The detail of the order just placed by UPI shows how to pay it, as the result did. */
async function expectPayLater(page: Page): Promise<void> {
  const guide = shown(page.getByTestId('order-payment-guide'));
  await expectVisible(guide.getByText('UPI Payment', { exact: true }), 'the UPI card on the order');
  await expectVisible(guide.getByText('veltraprojects@okaxis', { exact: true }), 'the UPI ID on the order');
  await expectVisible(shown(page.getByText('Payment Proof Pending')), 'the proof card below it');
}

// Tiles, labels and message bars animate; pictures are taken once they rest.
async function settledShot(ui: JourneyContext, page: Page, name: string): Promise<void> {
  await waitForStill(page);
  await ui.shot(page, name);
}

/** Signs in, puts two bundles in the cart and opens the cart tab. */
async function cartWithTwoBundles(ui: JourneyContext): Promise<Page> {
  const page = await ui.openApp();
  await signIn(ui, page, 'student');
  await openDestination(ui, page, 'Projects');
  await expectText(page, CATALOGUE_HEADING, 20_000);
  await addToCart(page, LIBRARY);
  await addToCart(page, SNAKE);
  await expectVisible(
    page.getByTestId('shell-cart-button-badge').filter({ hasText: '2' }),
    'the badge 2 on the cart button',
  );
  await openDestination(ui, page, 'Cart');
  await expectText(page, '2 bundles ready');
  return page;
}

async function openCheckout(ui: JourneyContext, page: Page): Promise<void> {
  await ui.press(page, 'Continue to Secure Checkout');
  await expectText(page, 'Secure order checkout', 20_000);
  await expectVisible(
    shown(page.getByRole('radio', { name: 'Razorpay Secure Checkout' })),
    'the gateway tile',
  );
}

export const journeys: JourneyCase[] = [
  {
    name: 'a student buys a bundle by UPI and follows the payment instructions',
    widths: WIDTHS,
    async run(ui) {
      const { width } = ui;
      const page = await cartWithTwoBundles(ui);
      await expectText(page, 'Rs. 2998.50');
      await ui.auditControls(page, 'the filled cart');
      await settledShot(ui, page, 'cart-two');

      await ui.press(page, `Remove ${SNAKE}`);
      await expectText(page, '1 bundle ready');
      await expectText(page, 'Rs. 1999.00');

      await openCheckout(ui, page);
      await expectText(page, '1 item');
      await settledShot(ui, page, 'checkout-top');
      // The demo student's last order gave the store a school; clearing it blocks the order.
      assert.equal(await field(page, 'School Name').inputValue(), 'Greenfield Public School');
      await field(page, 'School Name').fill('');
      await ui.press(page, 'Place Secure Order');
      await expectText(page, 'This field is required.');
      await ui.auditControls(page, 'the checkout form');
      await settledShot(ui, page, 'checkout-school-required');

      await field(page, 'School Name').fill('Greenfield Public School, Sector 4');
      const upi = shown(page.getByRole('radio', { name: 'UPI Transfer' }));
      await upi.click();
      assert.equal(await upi.isChecked(), true);
      await field(page, 'Transaction / UTR Reference').fill('UTR 4455 6677');
      await settledShot(ui, page, 'checkout-upi');

      const placed = page.waitForResponse((response) => response.url().endsWith('/checkout/orders'));
      await ui.press(page, 'Place Secure Order');
      const body = (await placed).request().postDataJSON() as Record<string, unknown>;
      assert.deepEqual(body, {
        name: 'Aarav Sharma',
        email: STUDENT.email,
        mobile: STUDENT.mobile,
        school_name: 'Greenfield Public School, Sector 4',
        class_level: 'Class XII',
        payment_method: 'upi',
        transaction_id: 'UTR 4455 6677',
        discount_code: '',
        project_ids: [101],
      });

      await expectText(page, 'Order Created', 20_000);
      await expectText(page, 'Order VP-2026-1005 created');
      await expectText(page, 'UPI Payment');
      await expectText(page, 'veltraprojects@okaxis');
      await expectText(page, 'Invoice Link');
      await expectText(page, 'Download Center');
      await ui.auditControls(page, 'the order result');
      await settledShot(ui, page, 'result-upi');

      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ui.origin });
      await ui.press(page, 'Copy UPI Payment');
      await expectText(page, 'Copied');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'veltraprojects@okaxis');
      await settledShot(ui, page, 'result-copied');

      await ui.press(page, 'Back to Dashboard');
      await expectText(page, 'Hello, Aarav Sharma', 20_000);
      await expectHidden(page.getByTestId('shell-cart-button-badge'), 'the cart badge');
      if (width < RAIL_FROM_WIDTH) {
        assert.equal(
          await shown(page.getByRole('tab', { name: 'Home', exact: true })).getAttribute('aria-selected'),
          'true',
        );
      }
      await settledShot(ui, page, 'home-after-order');

      // Paying later: the order's detail shows the same instructions, also after a reload there.
      await openDestination(ui, page, 'Orders');
      await expectText(page, 'Your order journey', 20_000);
      // The tab loaded before the order was placed.
      if (!(await orderCard(page, NEW_ORDER).isVisible())) await ui.press(page, 'Refresh');
      await orderCard(page, NEW_ORDER).click();
      await expectText(page, 'Order Snapshot', 20_000);
      await expectPayLater(page);
      await ui.auditControls(page, 'the unpaid order');
      await settledShot(ui, page, 'order-pay-later');
      await loadApp(page);
      await expectText(page, 'Order Snapshot', 20_000);
      assert.equal(new URL(page.url()).pathname, `/orders/${NEW_ORDER}`);
      await expectPayLater(page);
      // Kept in the browser's plain storage, so it must not name the student.
      await expectNoSecretStored(page, { 'e-mail': STUDENT.email, mobile: STUDENT.mobile });
      await ui.press(page, 'Copy UPI Payment');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'veltraprojects@okaxis');
      await back(page);
      await openDestination(ui, page, 'Cart');
      await expectText(page, 'Your checkout desk is empty');
      await settledShot(ui, page, 'cart-after-order');
    },
  },
  {
    name: "a refused discount code shows the store's message and keeps every field",
    widths: [390, 1280],
    async run(ui) {
      const page = await cartWithTwoBundles(ui);
      await openCheckout(ui, page);
      await shown(page.getByRole('radio', { name: 'Bank Transfer / Cash Deposit' })).click();
      await field(page, 'Transaction / UTR Reference').fill('NEFT-991');
      await field(page, 'Discount Code (Optional)').fill('FREE100');
      await ui.press(page, 'Place Secure Order');

      await expectVisible(
        shown(page.getByTestId('checkout-error')).getByText(REFUSED_CODE_MESSAGE),
        'the refusal',
      );
      assert.equal(await field(page, 'Transaction / UTR Reference').inputValue(), 'NEFT-991');
      assert.equal(await field(page, 'Discount Code (Optional)').inputValue(), 'FREE100');
      assert.equal(await field(page, 'Student Name').inputValue(), 'Aarav Sharma');
      assert.equal(
        await shown(page.getByRole('radio', { name: 'Bank Transfer / Cash Deposit' })).isChecked(),
        true,
      );
      await ui.expectControl(page, 'button', 'Place Secure Order');
      await settledShot(ui, page, 'checkout-refused');

      // The demo code goes through, with the bank details as instructions.
      await field(page, 'Discount Code (Optional)').fill('SCHOOL10');
      await ui.press(page, 'Place Secure Order');
      await expectText(page, 'Bank Transfer Details', 20_000);
      await expectText(page, 'Rs. 2698.65');
      await settledShot(ui, page, 'result-bank');
    },
  },
];
