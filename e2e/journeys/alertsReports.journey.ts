import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Locator, Page } from 'playwright-core';

import { expectNoText, expectText, expectVisible } from '../support/expect';
import { type JourneyCase, type JourneyContext, WIDTHS } from '../support/journey';

const STUDENT = { email: 'student@example.com', mobile: '9876543210' };
const ADMIN = { identity: 'admin', password: process.env.STORE_ADMIN_PASSWORD || 'demo-admin-2026' };
// At 840 and wider the shell shows a rail with every destination instead of a bar with "More".
const RAIL_FROM_WIDTH = 840;
const ALERTS_HEADING = 'Alerts & Updates';

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));
/** Scrolls a page's list to its end, for a screenshot of what lies below the fold. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  const box = await shown(page.getByTestId(testId)).boundingBox();
  assert.ok(box, `the list ${testId} has a size`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 10_000);
  await page.waitForTimeout(300);
}
/** The back action in the header of a screen pushed over the shell. */
const back = (page: Page) => shown(page.getByRole('link', { name: /, back$/ })).click();

async function signInAsStudent(ui: JourneyContext, page: Page): Promise<void> {
  await expectText(page, 'Choose your sign-in mode', 20_000);
  await field(page, 'Checkout Email').fill(STUDENT.email);
  await field(page, 'Checkout Mobile').fill(STUDENT.mobile);
  await ui.press(page, 'Open Student Dashboard');
  await expectVisible(page.getByTestId('app-shell'), 'the signed-in shell', 20_000);
}

async function signInAsAdmin(ui: JourneyContext, page: Page): Promise<void> {
  await expectText(page, 'Choose your sign-in mode', 20_000);
  await ui.press(page, 'Admin');
  await field(page, 'Username or Email').fill(ADMIN.identity);
  await field(page, 'Password').fill(ADMIN.password);
  await ui.press(page, 'Open Admin Workspace');
  await expectVisible(page.getByTestId('app-shell'), 'the signed-in shell', 20_000);
}

/**
 * Opens a destination that the bottom bar keeps in its More menu (by the menu entry's title);
 * from 840 wide the rail lists it directly (by its short label).
 */
async function openFromMore(ui: JourneyContext, page: Page, title: string, label: string): Promise<void> {
  if (ui.width >= RAIL_FROM_WIDTH) {
    await ui.press(page, label, 'tab');
    return;
  }
  await ui.press(page, 'More', 'tab');
  await expectText(page, 'More tools');
  await ui.shot(page, 'more-menu');
  await ui.press(page, title);
  await expectNoText(page, 'More tools');
}

/** The count a hero pill or summary tile carries in its accessible name ("Total alerts: 4"). */
async function countIn(page: Page, name: RegExp): Promise<string> {
  const element = shown(page.getByLabel(name));
  await element.waitFor();
  const label = (await element.getAttribute('aria-label')) ?? '';
  return label.slice(label.indexOf(':') + 1).trim();
}

export const journeys: JourneyCase[] = [
  {
    name: 'a student opens the alerts from More, follows an order alert, and a website alert names its place',
    widths: WIDTHS,
    async run(ui) {
      const page = await ui.openApp();
      await signInAsStudent(ui, page);
      await openFromMore(ui, page, 'Alerts & support', 'Alerts');
      await expectText(page, ALERTS_HEADING, 20_000);
      await expectText(page, 'Alerts & support');
      const cards = page.getByTestId(/^notification-card-\d+$/).filter({ visible: true });
      assert.equal(await countIn(page, /^Total alerts: /), String(await cards.count()));
      assert.equal(await countIn(page, /^High priority: /), '2');
      await expectText(page, 'HIGH');
      await expectText(page, 'Notice');
      await ui.auditControls(page, 'the alerts feed');
      await ui.shot(page, 'alerts');
      await scrollToEnd(page, 'notifications-list');
      await ui.shot(page, 'alerts-end');

      await ui.press(page, 'Complete your payment, HIGH');
      await expectText(page, 'VP-2026-1004', 20_000);
      await expectNoText(page, ALERTS_HEADING);
      await ui.shot(page, 'alerts-order');
      await back(page);
      await expectText(page, ALERTS_HEADING);

      await ui.press(page, 'Viva preparation notes, Notice');
      await expectText(page, 'Open resources/viva-notes on the website admin panel if needed.');
      await expectText(page, ALERTS_HEADING);
      await ui.shot(page, 'alerts-website-message');
    },
  },
  {
    name: 'an administrator opens Reports from More, reads the totals and downloads the orders CSV',
    widths: WIDTHS,
    async run(ui) {
      const page = await ui.openApp();
      await signInAsAdmin(ui, page);
      await openFromMore(ui, page, 'Reports', 'Reports');
      await expectText(page, 'Store summary', 20_000);
      for (const label of ['Projects', 'Orders', 'Pending Payments', 'Completed Orders', 'Earnings']) {
        assert.ok((await countIn(page, new RegExp(`^${label}: `))) !== '', `the ${label} tile has a value`);
      }
      assert.equal(await countIn(page, /^Orders: /), '4');
      assert.match(await countIn(page, /^Earnings: /), /^Rs\. \d{1,3}(,\d{3})*\.\d{2}$/);
      await ui.auditControls(page, 'the reports tab');
      await ui.shot(page, 'reports');

      await ui.press(page, 'Download CSV: Orders export');
      await expectText(page, 'Saved to orvanta_downloads/orders-report.csv', 20_000);
      await ui.shot(page, 'reports-saved');

      // "Open" hands the saved file to the browser as text/csv; chromium saves a CSV rather than showing it.
      const [download] = await Promise.all([page.waitForEvent('download'), ui.press(page, 'Open')]);
      assert.match(download.suggestedFilename(), /\.csv$/);
      const path = await download.path();
      const text = await readFile(path, 'utf8');
      assert.match(text, /^order_number,created_at,customer_name,/);
      assert.ok(text.includes('VP-2026-1004'), 'the saved report lists the orders');
    },
  },
];
