import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { expectNoText, expectText } from '../support/expect';
import { type JourneyCase, WIDTHS } from '../support/journey';
import { openDestination } from '../support/openDestination';
import { back, shown } from '../support/screen';
import { scrollToEnd } from '../support/scrollToEnd';
import { signIn } from '../support/signIn';

const ALERTS_HEADING = 'Alerts & Updates';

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
      // The feed's first page as the store answered it (the shell loads it at sign-in): what the
      // figures below are made from.
      const firstPage = page.waitForResponse(
        (response) =>
          /\/me\/notifications(\?|$)/.test(response.url()) && response.request().method() === 'GET',
        { timeout: 30_000 },
      );
      await signIn(ui, page, 'student');
      await openDestination(ui, page, { label: 'Alerts', moreEntry: 'Alerts & support' }, (sheet) =>
        ui.shot(sheet, 'more-menu'),
      );
      await expectText(page, ALERTS_HEADING, 20_000);
      await expectText(page, 'Alerts & support');
      const answered = (await (await firstPage).json()) as { data: { items: { priority: string }[] } };
      const loaded = answered.data.items;
      assert.equal(loaded.length, 20, 'the first page holds 20 alerts');
      // The virtualised list draws the first cards at once, the rest as they near the screen.
      await page
        .getByTestId(/^notification-card-\d+$/)
        .first()
        .waitFor();
      // The count is the store's whole feed; the first page of 20 is what is loaded.
      assert.ok(Number(await countIn(page, /^Total alerts: /)) > 20, 'the whole feed counted');
      // The figure counts the high-priority alerts among those loaded, and says so.
      assert.equal(
        await countIn(page, /^High priority \(of 20 loaded\): /),
        String(loaded.filter((item) => item.priority.toLowerCase() === 'high').length),
      );
      await expectText(page, 'HIGH');
      await expectText(page, 'Notice');
      await ui.auditControls(page, 'the alerts feed');
      await ui.shot(page, 'alerts');
      await scrollToEnd(page, 'notifications-list');
      await ui.shot(page, 'alerts-end');
      // The newest alerts are at the top again; the list draws only the rows near the screen.
      await shown(page.getByTestId('notifications-list')).evaluate((list) => list.scrollTo({ top: 0 }));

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
      await signIn(ui, page, 'admin');
      await openDestination(ui, page, { label: 'Reports', moreEntry: 'Reports' }, (sheet) =>
        ui.shot(sheet, 'more-menu'),
      );
      await expectText(page, 'Store summary', 20_000);
      for (const label of ['Projects', 'Orders', 'Pending Payments', 'Completed Orders', 'Earnings']) {
        assert.ok((await countIn(page, new RegExp(`^${label}: `))) !== '', `the ${label} tile has a value`);
      }
      // Every seeded order: the written ones and the generated school year.
      assert.equal(await countIn(page, /^Orders: /), '240');
      assert.match(await countIn(page, /^Earnings: /), /^Rs\. \d{1,3}(,\d{3})*\.\d{2}$/);
      await ui.auditControls(page, 'the reports tab');
      await ui.shot(page, 'reports');

      // The report goes to the browser's downloads under its own name.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 20_000 }),
        ui.press(page, 'Download CSV: Orders export'),
      ]);
      assert.equal(download.suggestedFilename(), 'orders-report.csv');
      await expectText(page, 'Downloaded orders-report.csv', 20_000);
      await ui.shot(page, 'reports-saved');
      const path = await download.path();
      const text = await readFile(path, 'utf8');
      assert.match(text, /^order_number,created_at,customer_name,/);
      assert.ok(text.includes('VP-2026-1004'), 'the saved report lists the orders');
    },
  },
];
