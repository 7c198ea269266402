import type { Page } from 'playwright-core';

import { requestCard } from './cards';
import { CATALOGUE_HEADING, projectCard } from './catalogue';
import { expectHidden, expectText, expectVisible } from './expect';
import type { JourneyContext } from './journey';
import type { LayoutOptions } from './layoutCheck';
import { openDestination } from './openDestination';
import { back, button, field, shown } from './screen';
import { expectShell, type Role } from './signIn';

/**
 * Looks at what the page shows now; `where` names the screen or dialog in what it reports. The
 * forms that lead to an order or a request, and a request's detail, are held to `NOTHING_CUT`.
 */
export type ScreenCheck = (page: Page, where: string, options?: LayoutOptions) => Promise<void>;

const NOTHING_CUT: LayoutOptions = { nothingCut: true };

/**
 * A walk through the app that runs `check` on every screen and dialog it reaches, starting on the
 * sign-in screen, or on the shell once signed in as `role`.
 */
export interface ScreenWalk {
  name: string;
  role: Role | null;
  walk(ui: JourneyContext, page: Page, check: ScreenCheck): Promise<void>;
}

const LOAD_MS = 20_000;

/** A destination by its tab's label, and its title, which is also its entry in the More sheet. */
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

/**
 * Opens a destination from the rail, the bottom bar or the More sheet, and waits for its title.
 * With `check`, the More sheet is checked on the way.
 */
async function openTitled(ui: JourneyContext, page: Page, to: Destination, check?: ScreenCheck) {
  const checkSheet = check ? (sheet: Page) => check(sheet, 'More sheet') : undefined;
  await openDestination(ui, page, { label: to.label, moreEntry: to.title }, checkSheet);
  await expectVisible(page.getByText(to.title, { exact: true }), `the "${to.title}" title`, LOAD_MS);
}

/** Opens every destination in turn, with its controls' names audited and `check` run once it has loaded. */
async function visitDestinations(ui: JourneyContext, page: Page, list: Destination[], check: ScreenCheck) {
  for (const to of list) {
    await openTitled(ui, page, to, check);
    // Each page loads its data on first show; look at it once loaded.
    await page.waitForLoadState('networkidle');
    await ui.auditControls(page, to.title);
    await check(page, `${to.title} destination`);
  }
}

/** Opens the orders destination and its first order, checks the order's detail and goes back. */
async function checkFirstOrder(
  ui: JourneyContext,
  page: Page,
  check: ScreenCheck,
  { orders, heading, where }: { orders: Destination; heading: string; where: string },
) {
  await openTitled(ui, page, orders);
  await expectText(page, heading, LOAD_MS);
  await button(page, /^Order VP-/).click();
  await expectText(page, 'Order Snapshot', LOAD_MS);
  await check(page, where);
  await back(page);
}

/** From the home destination, opens the custom requests by `action` and checks them once loaded. */
async function checkRequestsFromHome(
  ui: JourneyContext,
  page: Page,
  check: ScreenCheck,
  { home, action, heading, where }: { home: Destination; action: string; heading: string; where: string },
) {
  await openTitled(ui, page, home);
  await ui.press(page, action);
  await expectText(page, heading, LOAD_MS);
  await page.waitForLoadState('networkidle');
  await check(page, where);
}

export const SCREEN_WALKS: ScreenWalk[] = [
  {
    name: 'sign-in in both modes with field errors, and access recovery',
    role: null,
    async walk(ui, page, check) {
      await check(page, 'student sign-in');
      await ui.press(page, 'Open Student Dashboard');
      await expectText(page, 'Enter email.');
      await check(page, 'student sign-in with errors');
      await ui.press(page, 'Admin');
      await expectVisible(field(page, 'Password'), 'the password field');
      await ui.press(page, 'Open Admin Workspace');
      await expectText(page, 'Enter password.');
      await check(page, 'admin sign-in with errors');
      await ui.press(page, 'Recover access');
      await expectText(page, 'Recover Access');
      await check(page, 'access recovery');
      await ui.press(page, 'Submit Recovery Request');
      await expectText(page, 'Enter admin username or email.');
      await check(page, 'access recovery with errors');
    },
  },
  {
    name: "the student's destinations, project detail and preview, cart, checkout and its result",
    role: 'student',
    async walk(ui, page, check) {
      await visitDestinations(ui, page, STUDENT_DESTINATIONS, check);
      // The cart was visited empty above.
      await openTitled(ui, page, STUDENT_DESTINATIONS[1]);
      await expectText(page, CATALOGUE_HEADING, LOAD_MS);
      await button(page, /^Category(: .*)?$/).click();
      await expectVisible(page.getByRole('menu', { name: 'Category' }), 'the category list');
      await check(page, 'catalogue category list');
      // A tap beside the list, on the backdrop it lies over.
      await button(page, 'Close category list').click({ position: { x: 8, y: 8 } });
      await expectHidden(page.getByRole('menu', { name: 'Category' }), 'the category list');

      await projectCard(page, 'Hotel Booking Website').click();
      await expectText(page, 'Project Details');
      await page.waitForLoadState('networkidle');
      await check(page, 'project detail');
      await button(page, 'Room selection page').click();
      await expectText(page, '100%');
      await check(page, 'screenshot preview');
      await ui.shot(page, 'screenshot-preview');
      await button(page, 'Close preview').click();
      await expectHidden(page.getByText('100%', { exact: true }), 'the preview');
      await button(page, /(^|\s)Add to Cart$/).click();
      await expectText(page, 'Added to cart');
      await check(page, 'project detail with the added message');
      await back(page);

      await openTitled(ui, page, STUDENT_DESTINATIONS[2]);
      await expectText(page, '1 bundle ready');
      await check(page, 'filled cart', NOTHING_CUT);
      await ui.press(page, 'Continue to Secure Checkout');
      await expectText(page, 'Secure order checkout', LOAD_MS);
      await check(page, 'checkout', NOTHING_CUT);
      await field(page, 'School Name').fill('');
      await ui.press(page, 'Place Secure Order');
      await expectText(page, 'This field is required.');
      await check(page, 'checkout with errors', NOTHING_CUT);
      await field(page, 'Discount Code (Optional)').fill('WELCOME10');
      await check(page, 'checkout with a discount code', NOTHING_CUT);
      await field(page, 'Discount Code (Optional)').fill('');
      await field(page, 'School Name').fill('Greenfield Public School');
      await shown(page.getByRole('radio', { name: 'UPI Transfer' })).click();
      await field(page, 'Transaction / UTR Reference').fill('UTR 4455 6677');
      await ui.press(page, 'Place Secure Order');
      await expectText(page, 'Order Created', LOAD_MS);
      await check(page, 'checkout result');
    },
  },
  {
    name: "the student's order detail and custom requests (list, form with its menu and date picker, detail)",
    role: 'student',
    async walk(ui, page, check) {
      await checkFirstOrder(ui, page, check, {
        orders: STUDENT_DESTINATIONS[4],
        heading: 'Your order journey',
        where: 'order detail',
      });
      await checkRequestsFromHome(ui, page, check, {
        home: STUDENT_DESTINATIONS[0],
        action: 'Create or Track Request',
        heading: 'Custom build tracker',
        where: 'custom requests list',
      });
      await ui.press(page, 'New Request');
      await expectText(page, 'Tell us what you need', LOAD_MS);
      await check(page, 'custom request form', NOTHING_CUT);
      await ui.press(page, 'Submit Custom Request');
      await expectText(page, 'Select category.');
      await check(page, 'custom request form with errors', NOTHING_CUT);
      // Filled, the long labels stand above their texts.
      await field(page, 'Transaction ID / UTR (Optional)').fill('UTR55001122');
      await field(page, 'Additional Payment or Delivery Note (Optional)').fill('Before the exams, please.');
      await check(page, 'custom request form with its notes', NOTHING_CUT);
      const webApplication = page.getByRole('menuitem', { name: 'Web Application', exact: true });
      await button(page, /^Project Category(: .*)?$/).click();
      await expectVisible(webApplication, 'the category menu');
      await check(page, 'custom request category menu');
      await shown(webApplication).click();
      await button(page, 'Expected Delivery Date: Select a preferred date').click();
      await expectVisible(button(page, /^choose$/i), 'the date picker');
      await check(page, 'custom request date picker');
      await ui.shot(page, 'date-picker');
      await button(page, /^choose$/i).click();
      await back(page);

      await expectText(page, 'Custom build tracker', LOAD_MS);
      await shown(page.getByTestId(/^request-card-CPR-[\d-]+$/)).click();
      await expectText(page, 'Requirement Snapshot', LOAD_MS);
      await check(page, 'custom request detail', NOTHING_CUT);
    },
  },
  {
    name: "the administrator's destinations, order detail, request queue and update, reports with the downloaded-file bar",
    role: 'admin',
    async walk(ui, page, check) {
      await visitDestinations(ui, page, ADMIN_DESTINATIONS, check);

      await checkFirstOrder(ui, page, check, {
        orders: ADMIN_DESTINATIONS[2],
        heading: 'Orders command center',
        where: 'order detail (administrator)',
      });
      await checkRequestsFromHome(ui, page, check, {
        home: ADMIN_DESTINATIONS[0],
        action: 'Review Custom Requests',
        heading: 'Request operations desk',
        where: 'custom request queue',
      });
      await requestCard(page, 'CPR-2026-0003').click();
      await expectText(page, 'Admin Update', LOAD_MS);
      await check(page, 'custom request detail with the admin update', NOTHING_CUT);
      const underReview = page.getByRole('menuitem', { name: 'Under Review', exact: true });
      await button(page, /^Request Status(: .*)?$/).click();
      await expectVisible(underReview, 'the status menu');
      await check(page, 'admin update status menu');
      await shown(underReview).click();
      await back(page);
      await expectText(page, 'Request operations desk', LOAD_MS);
      await back(page);
      await expectShell(page, 'the shell');

      await openTitled(ui, page, ADMIN_DESTINATIONS[3]);
      await expectText(page, 'Store summary', LOAD_MS);
      await ui.press(page, 'Download CSV: Orders export');
      await expectText(page, 'Downloaded orders-report.csv', LOAD_MS);
      await check(page, 'reports with the "Downloaded" bar');
    },
  },
];
