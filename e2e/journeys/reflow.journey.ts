import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { requestCard } from '../support/cards';
import { CATALOGUE_HEADING, projectCard } from '../support/catalogue';
import { expectHidden, expectText, expectVisible } from '../support/expect';
import type { JourneyCase, JourneyContext } from '../support/journey';
import { LayoutLedger } from '../support/layoutCheck';
import { openDestination } from '../support/openDestination';
import { back, button, field, shown } from '../support/screen';
import { expectShell, LOGIN_HEADING, type Role, signIn } from '../support/signIn';

/**
 * The windows the layouts must hold in: a 320 px wide phone, and a 1280x800 window at 200 % zoom,
 * which Chromium lays out as 640x400 CSS px drawn at two device px each.
 */
const WINDOWS: Record<number, { name: string; height: number; deviceScaleFactor: number }> = {
  320: { name: '320 px', height: 640, deviceScaleFactor: 1 },
  640: { name: '200 % zoom', height: 400, deviceScaleFactor: 2 },
};
const REFLOW_WIDTHS = [320, 640] as const;
const SCREEN_LOAD_MS = 20_000;

type Destination = { label: string; title: string };

const STUDENT_DESTINATIONS: Destination[] = [
  { label: 'Home', title: 'Student dashboard' },
  { label: 'Projects', title: 'Project marketplace' },
  { label: 'Cart', title: 'Shopping cart' },
  { label: 'Alerts', title: 'Alerts & support' },
  { label: 'Orders', title: 'My orders' },
  { label: 'Profile', title: 'My profile' },
];
const ADMIN_DESTINATIONS: Destination[] = [
  { label: 'Home', title: 'Dashboard' },
  { label: 'Alerts', title: 'Alerts' },
  { label: 'Orders', title: 'Orders' },
  { label: 'Reports', title: 'Reports' },
  { label: 'Catalog', title: 'Catalogue' },
  { label: 'Profile', title: 'Profile & security' },
];

function openWindow(ui: JourneyContext, width = ui.width): Promise<Page> {
  const shape = WINDOWS[width];
  return ui.openApp(width, '/', { height: shape.height, deviceScaleFactor: shape.deviceScaleFactor });
}

async function openTitled(ui: JourneyContext, page: Page, to: Destination, layout?: LayoutLedger) {
  const checkSheet = layout ? (sheet: Page) => layout.check(sheet, 'More sheet') : undefined;
  await openDestination(ui, page, { label: to.label, moreEntry: to.title }, checkSheet);
  await expectVisible(page.getByText(to.title, { exact: true }), `the "${to.title}" title`, SCREEN_LOAD_MS);
}

async function visitDestinations(ui: JourneyContext, page: Page, layout: LayoutLedger, list: Destination[]) {
  for (const to of list) {
    await openTitled(ui, page, to, layout);
    await page.waitForLoadState('networkidle');
    await layout.check(page, `${to.title} destination`);
  }
}

/** Opens the app in the case's window, signs in unless `role` is null, and fails listing every fault found. */
function reflowCase(
  name: string,
  role: Role | null,
  steps: (ui: JourneyContext, page: Page, layout: LayoutLedger) => Promise<void>,
): JourneyCase {
  return {
    name: `reflow: ${name}`,
    widths: REFLOW_WIDTHS,
    async run(ui) {
      const layout = new LayoutLedger(WINDOWS[ui.width].name, (page, where) => ui.shot(page, where));
      const page = await openWindow(ui);
      assert.equal(await page.evaluate(() => window.innerWidth), ui.width, 'the CSS width of the window');
      await expectText(page, LOGIN_HEADING, SCREEN_LOAD_MS);
      if (role) await signIn(ui, page, role);
      await steps(ui, page, layout);
      layout.assertClean();
    },
  };
}

export const journeys: JourneyCase[] = [
  reflowCase(
    'sign-in in both modes with field errors, and access recovery',
    null,
    async (ui, page, layout) => {
      await layout.check(page, 'student sign-in');
      await ui.press(page, 'Open Student Dashboard');
      await expectText(page, 'Enter email.');
      await layout.check(page, 'student sign-in with errors');
      await ui.press(page, 'Admin');
      await expectVisible(field(page, 'Password'), 'the password field');
      await ui.press(page, 'Open Admin Workspace');
      await expectText(page, 'Enter password.');
      await layout.check(page, 'admin sign-in with errors');
      await ui.press(page, 'Recover access');
      await expectText(page, 'Recover Access');
      await layout.check(page, 'access recovery');
      await ui.press(page, 'Submit Recovery Request');
      await expectText(page, 'Enter admin username or email.');
      await layout.check(page, 'access recovery with errors');
    },
  ),
  reflowCase(
    "the student's destinations, project detail and preview, cart, checkout and its result",
    'student',
    async (ui, page, layout) => {
      await visitDestinations(ui, page, layout, STUDENT_DESTINATIONS);
      await openTitled(ui, page, STUDENT_DESTINATIONS[1]);
      await expectText(page, CATALOGUE_HEADING, SCREEN_LOAD_MS);
      await button(page, /^Category(: .*)?$/).click();
      await expectVisible(page.getByRole('menu', { name: 'Category' }), 'the category list');
      await layout.check(page, 'catalogue category list');
      await button(page, 'Close category list').click({ position: { x: 8, y: 8 } });
      await expectHidden(page.getByRole('menu', { name: 'Category' }), 'the category list');

      await projectCard(page, 'Hotel Booking Website').click();
      await expectText(page, 'Project Details');
      await page.waitForLoadState('networkidle');
      await layout.check(page, 'project detail');
      await button(page, 'Room selection page').click();
      await expectText(page, '100%');
      await layout.check(page, 'screenshot preview dialog');
      await button(page, 'Close preview').click();
      await expectHidden(page.getByText('100%', { exact: true }), 'the preview');
      await button(page, /(^|\s)Add to Cart$/).click();
      await expectText(page, 'Added to cart');
      await back(page);

      await openTitled(ui, page, STUDENT_DESTINATIONS[2]);
      await expectText(page, '1 bundle ready');
      await layout.check(page, 'filled cart');
      await ui.press(page, 'Continue to Secure Checkout');
      await expectText(page, 'Secure order checkout', SCREEN_LOAD_MS);
      await layout.check(page, 'checkout');
      await field(page, 'School Name').fill('');
      await ui.press(page, 'Place Secure Order');
      await expectText(page, 'This field is required.');
      await layout.check(page, 'checkout with errors');
      await field(page, 'School Name').fill('Greenfield Public School');
      await shown(page.getByRole('radio', { name: 'UPI Transfer' })).click();
      await field(page, 'Transaction / UTR Reference').fill('UTR 4455 6677');
      await ui.press(page, 'Place Secure Order');
      await expectText(page, 'Order Created', SCREEN_LOAD_MS);
      await layout.check(page, 'checkout result');
    },
  ),
  reflowCase(
    "the student's order detail and custom requests (list, form with its menu and date picker, detail)",
    'student',
    async (ui, page, layout) => {
      await openTitled(ui, page, STUDENT_DESTINATIONS[4]);
      await expectText(page, 'Your order journey', SCREEN_LOAD_MS);
      await button(page, /^Order VP-/).click();
      await expectText(page, 'Order Snapshot', SCREEN_LOAD_MS);
      await layout.check(page, 'order detail');
      await back(page);

      await openTitled(ui, page, STUDENT_DESTINATIONS[0]);
      await ui.press(page, 'Create or Track Request');
      await expectText(page, 'Custom build tracker', SCREEN_LOAD_MS);
      await page.waitForLoadState('networkidle');
      await layout.check(page, 'custom requests list');
      await ui.press(page, 'New Request');
      await expectText(page, 'Tell us what you need', SCREEN_LOAD_MS);
      await layout.check(page, 'custom request form');
      await ui.press(page, 'Submit Custom Request');
      await expectText(page, 'Select category.');
      await layout.check(page, 'custom request form with errors');
      await button(page, /^Project Category(: .*)?$/).click();
      await expectVisible(
        page.getByRole('menuitem', { name: 'Web Application', exact: true }),
        'the category menu',
      );
      await layout.check(page, 'custom request category menu');
      await shown(page.getByRole('menuitem', { name: 'Web Application', exact: true })).click();
      await button(page, 'Expected Delivery Date: Select a preferred date').click();
      await expectVisible(button(page, /^choose$/i), 'the date picker');
      await layout.check(page, 'custom request date picker');
      await button(page, /^choose$/i).click();
      await back(page);

      await expectText(page, 'Custom build tracker', SCREEN_LOAD_MS);
      await shown(page.getByTestId(/^request-card-CPR-[\d-]+$/)).click();
      await expectText(page, 'Requirement Snapshot', SCREEN_LOAD_MS);
      await layout.check(page, 'custom request detail');
    },
  ),
  reflowCase(
    "the administrator's destinations, order detail, request queue and update, reports with the saved-file bar",
    'admin',
    async (ui, page, layout) => {
      await visitDestinations(ui, page, layout, ADMIN_DESTINATIONS);

      await openTitled(ui, page, ADMIN_DESTINATIONS[2]);
      await expectText(page, 'Orders command center', SCREEN_LOAD_MS);
      await button(page, /^Order VP-/).click();
      await expectText(page, 'Order Snapshot', SCREEN_LOAD_MS);
      await layout.check(page, 'order detail (administrator)');
      await back(page);

      await openTitled(ui, page, ADMIN_DESTINATIONS[0]);
      await ui.press(page, 'Review Custom Requests');
      await expectText(page, 'Request operations desk', SCREEN_LOAD_MS);
      await page.waitForLoadState('networkidle');
      await layout.check(page, 'custom request queue');
      await requestCard(page, 'CPR-2026-0003').click();
      await expectText(page, 'Admin Update', SCREEN_LOAD_MS);
      await layout.check(page, 'custom request detail with the admin update');
      await back(page);
      await expectText(page, 'Request operations desk', SCREEN_LOAD_MS);
      await back(page);
      await expectShell(page, 'the shell');

      await openTitled(ui, page, ADMIN_DESTINATIONS[3]);
      await expectText(page, 'Store summary', SCREEN_LOAD_MS);
      await ui.press(page, 'Download CSV: Orders export');
      await expectText(page, 'Saved to orvanta_downloads/orders-report.csv', SCREEN_LOAD_MS);
      await layout.check(page, 'reports with the "Saved to" bar');
    },
  ),
  {
    // Zoom shrinks the window in CSS px: the shell must pick its navigation from that width.
    name: 'reflow: at 200 % zoom the navigation follows the zoomed width',
    async run(ui) {
      for (const { screenSize, css, bar } of [
        { screenSize: { width: 1280, height: 800 }, css: 640, bar: true },
        { screenSize: { width: 1920, height: 1080 }, css: 960, bar: false },
      ]) {
        const page = await ui.openApp(css, '/', { height: screenSize.height / 2, deviceScaleFactor: 2 });
        await signIn(ui, page, 'admin');
        const more = page.getByRole('tab', { name: 'More', exact: true });
        const reports = page.getByRole('tab', { name: 'Reports', exact: true });
        if (bar) {
          await expectVisible(
            more,
            `the bottom bar's "More" tab in a ${screenSize.width} px window at 200 %`,
          );
          await expectHidden(reports, `the rail's "Reports" tab in a ${screenSize.width} px window at 200 %`);
        } else {
          await expectVisible(
            reports,
            `the rail's "Reports" tab in a ${screenSize.width} px window at 200 %`,
          );
          await expectHidden(more, `the bottom bar's "More" tab in a ${screenSize.width} px window at 200 %`);
        }
        await ui.shot(page, `navigation-${screenSize.width}-at-200`);
      }
    },
  },
];
