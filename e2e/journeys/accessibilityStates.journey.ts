import type { Page } from 'playwright-core';

import { UNAVAILABLE, UNREACHABLE } from '../support/appTexts';
import { axeCase } from '../support/axe';
import { loadApp } from '../support/browser';
import { orderCard } from '../support/cards';
import { addToCart, CATALOGUE_HEADING } from '../support/catalogue';
import { expectHidden, expectText, expectVisible } from '../support/expect';
import { openDestination, openLoaded } from '../support/openDestination';
import { back, button, field, shown } from '../support/screen';
import { scrollUntil } from '../support/scrollToEnd';
import { STUDENT, submitAdmin, submitStudent } from '../support/signIn';

// The states a screen passes through beyond its first look: refusals, each payment method,
// paid and unpaid orders, no connection, a failed load, nothing found and a list's end.

const LOAD_MS = 20_000;
const PAYMENT_METHODS = ['Razorpay Secure Checkout', 'UPI Transfer', 'Bank Transfer / Cash Deposit'];
const UNPAID_ORDER = 'VP-2026-1004';
const PAID_ORDER = 'VP-2026-1001';
const OFFLINE = 'You are offline.';

const loginError = (page: Page) => shown(page.getByTestId('login-error'));
const offlineBanner = (page: Page) => shown(page.getByText(OFFLINE, { exact: true }));
const failure = (page: Page, text: string) =>
  expectVisible(
    page.getByRole('alert').filter({ hasText: text }).filter({ visible: true }).first(),
    `"${text}"`,
    LOAD_MS,
  );

async function openOrder(page: Page, orderNumber: string): Promise<void> {
  await orderCard(page, orderNumber).click();
  await expectText(page, 'Order Snapshot', LOAD_MS);
  await expectText(page, orderNumber);
  await page.waitForLoadState('networkidle');
}

export const journeys = [
  axeCase('sign-in refused by the store, in both modes', null, async (ui, page, axe) => {
    await submitStudent(ui, page, STUDENT.email, '9000000001');
    await expectVisible(loginError(page), 'the student sign-in error');
    await axe.check(page, 'student sign-in refused');
    await ui.press(page, 'Admin');
    await expectVisible(field(page, 'Password'), 'the password field');
    await submitAdmin(ui, page, 'admin', 'not-the-password');
    await expectVisible(loginError(page), 'the administrator sign-in error');
    await axe.check(page, 'admin sign-in refused');
  }),
  axeCase(
    'checkout with each payment method, an unpaid and a paid order',
    'student',
    async (ui, page, axe) => {
      await openLoaded(ui, page, 'Projects', CATALOGUE_HEADING);
      await addToCart(page, 'Hotel Booking Website');
      await openDestination(ui, page, 'Cart');
      await expectText(page, '1 bundle ready');
      await ui.press(page, 'Continue to Secure Checkout');
      await expectText(page, 'Secure order checkout', LOAD_MS);
      for (const method of PAYMENT_METHODS) {
        const tile = shown(page.getByRole('radio', { name: method }));
        await tile.click();
        await expectVisible(page.getByRole('radio', { name: method, checked: true }), `"${method}" chosen`);
        await axe.check(page, `checkout paying by ${method}`);
      }
      await back(page);

      await openLoaded(ui, page, 'Orders', 'Your order journey');
      await openOrder(page, UNPAID_ORDER);
      await ui.expectControl(page, 'button', 'Upload Payment Proof');
      await axe.check(page, 'unpaid order detail with the payment proof card');
      await ui.shot(page, 'unpaid-order');
      await back(page);
      await expectText(page, 'Your order journey', LOAD_MS);
      await openOrder(page, PAID_ORDER);
      await axe.check(page, 'paid order detail');
    },
  ),
  axeCase(
    'nothing found, no connection and a failed load with "Try Again"',
    'student',
    async (ui, page, axe) => {
      await openLoaded(ui, page, 'Projects', CATALOGUE_HEADING);
      await field(page, 'Search projects or technologies').fill('zzqx nothing like it');
      await shown(page.getByRole('button', { name: /(^|\s)Apply Filters$/ })).click();
      await expectText(page, 'No matching projects right now', LOAD_MS);
      await axe.check(page, 'catalogue with nothing found');

      await page.context().setOffline(true);
      await expectVisible(offlineBanner(page), 'the offline notice');
      await axe.check(page, 'shell offline');
      await page.context().setOffline(false);
      await expectHidden(offlineBanner(page), 'the offline notice');

      await openLoaded(ui, page, 'Orders', 'Your order journey');
      await openOrder(page, PAID_ORDER);
      await page.context().setOffline(true);
      await expectVisible(offlineBanner(page), 'the offline notice on the pushed screen');
      await axe.check(page, 'order detail offline');
      await ui.shot(page, 'pushed-offline');
      await page.context().setOffline(false);
      await expectHidden(offlineBanner(page), 'the offline notice');
      await back(page);
      // A reload while the way back is still under way aborts.
      await expectText(page, 'Your order journey', LOAD_MS);

      await ui.setFault('drop');
      await loadApp(page);
      await openDestination(ui, page, 'Orders');
      await failure(page, UNREACHABLE);
      await expectVisible(button(page, 'Try Again'), '"Try Again"');
      await axe.check(page, 'orders that failed to load');
      await ui.shot(page, 'failed-load');
      await ui.setFault('none');
      await button(page, 'Try Again').click();
      await expectText(page, 'Your order journey', LOAD_MS);
    },
  ),
  axeCase('the orders queue\'s "Load more" and a failed next page', 'admin', async (ui, page, axe) => {
    // The second page fails once: the list's end offers to try again.
    await ui.setFault('html502', { path: 'orders', page: 2, times: 1 });
    await openLoaded(ui, page, 'Orders', 'Orders command center');
    await expectVisible(page.getByTestId('load-more'), '"Load more" at the end of the first page');
    // The end moves down while the rest of the first page is drawn: the wheel goes on to it.
    const retry = shown(page.getByTestId('list-more-retry'));
    await scrollUntil(page, 'orders-list', retry, 'the retry at the end of the list');
    await expectVisible(retry, 'the retry at the end of the list', LOAD_MS);
    await expectText(page, UNAVAILABLE);
    await axe.check(page, 'orders queue with a failed next page');
    await ui.shot(page, 'failed-next-page');

    await retry.click();
    await expectVisible(
      page.locator('[data-testid="load-more"]:not([aria-busy="true"])'),
      'an idle "Load more"',
      LOAD_MS,
    );
    await axe.check(page, 'orders queue with "Load more"');
  }),
];
