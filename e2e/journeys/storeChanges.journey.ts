/*
 * Three browser cases in which a signed-in student changes or opens something and the screens must
 * show the result. The first compares figures read before and after a checkout, the second uploads
 * a payment proof and follows the order back to its card, and the third reads the store's remarks
 * on a request. Order and request numbers are fixed, so the cases count on the store reset that
 * the runner does before each one. Text and tiles are waited for, up to 20 seconds where a screen
 * has to load.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { orderCard, requestCard } from '../support/cards';
import { CATALOGUE_HEADING, projectCard } from '../support/catalogue';
import { expectHidden, expectText, expectVisible } from '../support/expect';
import { type JourneyCase, WIDTHS } from '../support/journey';
import { openDestination } from '../support/openDestination';
import { PIXEL_PNG } from '../support/sampleFiles';
import { back, button, field, shown } from '../support/screen';
import { signIn } from '../support/signIn';
import { waitForStill } from '../support/waitForStill';

const LIBRARY = 'Library Management System';
/**
 * The checkout in the first case must be given exactly this number, so an extra order placed
 * earlier in the same case would break it.
 */
const NEW_ORDER = 'VP-2026-1005';
const PENDING_ORDER = 'VP-2026-1004';
const REMARKS = 'Advance verified. The first build will be shared by 20 March.';
const PROOF_RECEIVED =
  'Your payment proof was received and is under review. Downloads unlock once the store confirms the payment.';

/** The figure a tile reads out ("Total orders: 52"), once it shows a number. */
async function figure(page: Page, testID: RegExp | string, label: string): Promise<number> {
  // A pattern such as /^stat-card-\d+$/ can fit several tiles, so the exact label inside the tile
  // picks the one to read.
  const tile = shown(page.getByTestId(testID).filter({ has: page.getByText(label, { exact: true }) }));
  await expectVisible(tile, `the "${label}" figure`, 20_000);
  const read = (await tile.getAttribute('aria-label')) ?? '';
  // The anchors demand the whole label: "Total orders: 52" gives 52, while "Total orders: 1,052"
  // fails the assertion below. The label goes into the pattern as it stands, so keep it to plain
  // words.
  const match = new RegExp(`^${label}: (\\d+)$`).exec(read);
  assert.ok(match, `the "${label}" figure reads "${read}"`);
  return Number(match[1]);
}

/** Waits until the tile reads `expected`, with no refresh pressed: the screen reloads by itself. */
async function expectFigure(page: Page, testID: RegExp | string, label: string, expected: number) {
  const until = Date.now() + 20_000;
  // The pattern in figure() accepts digits only, so -1 can never pass for a real reading.
  let last = -1;
  while (Date.now() < until) {
    last = await figure(page, testID, label);
    if (last === expected) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`"${label}" reads ${last}, not ${expected}`);
}

const ordersTotal = (page: Page) => figure(page, 'orders-metric-total', 'Total orders');
const homeOrders = (page: Page) => figure(page, /^stat-card-\d+$/, 'My orders');

export const journeys: JourneyCase[] = [
  {
    name: 'Total orders grows by one with no refresh',
    widths: WIDTHS,
    async run(ui) {
      const page = await ui.openApp();
      await signIn(ui, page, 'student');
      // Both figures must be read before the checkout, because the checks at the end are relative
      // to them. Reading them also loads the Home and Orders screens ahead of the change.
      const homeBefore = await homeOrders(page);
      await openDestination(ui, page, 'Orders');
      await expectText(page, 'Your order journey', 20_000);
      const totalBefore = await ordersTotal(page);

      // The empty cart leads to the catalogue; "Added to cart" leads back to the cart.
      await openDestination(ui, page, 'Cart');
      await expectText(page, 'Your checkout desk is empty');
      await waitForStill(page);
      await ui.shot(page, 'empty-cart');
      await ui.press(page, 'Browse projects');
      await expectText(page, CATALOGUE_HEADING, 20_000);
      await projectCard(page, LIBRARY).click();
      await expectText(page, 'Project Details');
      // The pattern fixes only the end of the button's name, so other words may come before it.
      await button(page, /Add to Cart$/).click();
      await expectText(page, 'Added to cart');
      await waitForStill(page);
      await ui.shot(page, 'added-to-cart');
      await ui.press(page, 'View cart');
      // The cart was seen empty above, so exactly one bundle shows that this one click was counted
      // once.
      await expectText(page, '1 bundle ready', 20_000);

      await ui.press(page, 'Continue to Secure Checkout');
      await expectText(page, 'Secure order checkout', 20_000);
      await shown(page.getByRole('radio', { name: 'UPI Transfer' })).click();
      await field(page, 'Transaction / UTR Reference').fill('UTR 7788');
      await ui.press(page, 'Place Secure Order');
      await expectText(page, `Order ${NEW_ORDER} created`, 20_000);
      await ui.press(page, 'Back to Dashboard');

      // Nothing pulled, nothing pressed: the tabs that were loaded before show the new order.
      await openDestination(ui, page, 'Orders');
      // With 52 orders at the start this polls until the tile reads 53.
      await expectFigure(page, 'orders-metric-total', 'Total orders', totalBefore + 1);
      await expectVisible(orderCard(page, NEW_ORDER), `the card of ${NEW_ORDER}`);
      await waitForStill(page);
      await ui.shot(page, 'orders-after-checkout');
      await openDestination(ui, page, 'Home');
      await expectFigure(page, /^stat-card-\d+$/, 'My orders', homeBefore + 1);
      await ui.shot(page, 'home-after-checkout');
    },
  },
  {
    name: 'after a proof upload the order and its card say the proof is under review',
    widths: [390, 1280],
    async run(ui) {
      const page = await ui.openApp();
      await signIn(ui, page, 'student');
      await openDestination(ui, page, 'Orders');
      await expectText(page, 'Your order journey', 20_000);
      await orderCard(page, PENDING_ORDER).click();
      await expectText(page, 'Payment Proof Pending', 20_000);

      // The listener must exist before the press that opens the chooser, or the event could be
      // missed. It is awaited only after the press, since awaiting it here would block the step
      // that triggers it.
      const chooser = page.waitForEvent('filechooser');
      await ui.press(page, 'Upload Payment Proof');
      await (await chooser).setFiles({ name: 'upi-receipt.png', mimeType: 'image/png', buffer: PIXEL_PNG });
      await expectText(page, 'Payment Proof Received', 20_000);
      await expectText(page, PROOF_RECEIVED, 20_000);
      // The search stays inside the hero, so the same words elsewhere on the page don't count.
      await expectVisible(shown(page.getByTestId('order-hero')).getByText('Manual Review'), 'the new status');
      await expectHidden(page.getByRole('button', { name: 'Upload Payment Proof' }), 'the upload button');
      await waitForStill(page);
      await ui.shot(page, 'detail-under-review');

      await back(page);
      const card = orderCard(page, PENDING_ORDER);
      // The list may still hold the old status right after going back, hence the long wait.
      await expectVisible(card.getByText('Payment Manual Review'), 'the card’s new status', 20_000);
      await expectVisible(card.getByText(/^Payment proof received and under review\./), 'the card’s hint');
      await ui.shot(page, 'card-under-review');
    },
  },
  {
    name: "CPR-2026-0001 shows 'Advance verified. The first build will be shared by 20 March.' to its student",
    widths: [320, 390, 1280],
    async run(ui) {
      const page = await ui.openApp();
      await signIn(ui, page, 'student');
      await ui.press(page, 'Create or Track Request');
      await expectText(page, 'Custom build tracker', 20_000);
      await requestCard(page, 'CPR-2026-0001').click();
      await expectText(page, 'Requirement Snapshot', 20_000);
      const remarks = shown(page.getByTestId('store-remarks'));
      await expectVisible(remarks.getByRole('heading', { name: 'Remarks from the store' }), 'the heading');
      // An exact match means that shortened or extended remarks fail.
      await expectVisible(remarks.getByText(REMARKS, { exact: true }), 'the store’s remarks');
      // Badly named controls found here don't stop the case; the runner collects them and fails it
      // at the end.
      await ui.auditControls(page, 'the request detail');
      await waitForStill(page);
      await ui.shot(page, 'request-remarks');
    },
  },
];
