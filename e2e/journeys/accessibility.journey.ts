import type { Page } from 'playwright-core';

import { AxeLedger, axeCase } from '../support/axe';
import { requestCard } from '../support/cards';
import { CATALOGUE_HEADING, projectCard } from '../support/catalogue';
import { expectHidden, expectText, expectVisible } from '../support/expect';
import type { JourneyCase, JourneyContext } from '../support/journey';
import { openDestination } from '../support/openDestination';
import { back, button, field, shown } from '../support/screen';
import { expectShell } from '../support/signIn';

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

/** Opens a destination from the rail, the bottom bar or the More sheet, and waits for its title. */
async function openTitled(ui: JourneyContext, page: Page, to: Destination, axe?: AxeLedger) {
  const checkSheet = axe ? (sheet: Page) => axe.check(sheet, 'More sheet') : undefined;
  await openDestination(ui, page, { label: to.label, moreEntry: to.title }, checkSheet);
  await expectVisible(page.getByText(to.title, { exact: true }), `the "${to.title}" title`, 20_000);
}

async function visitDestinations(ui: JourneyContext, page: Page, axe: AxeLedger, list: Destination[]) {
  for (const to of list) {
    await openTitled(ui, page, to, axe);
    // Each page loads its data on first show; audit it once loaded.
    await page.waitForLoadState('networkidle');
    await ui.auditControls(page, to.title);
    await axe.check(page, `${to.title} destination`);
  }
}

export const journeys: JourneyCase[] = [
  axeCase('sign-in in both modes with field errors, and access recovery', null, async (ui, page, axe) => {
    await axe.check(page, 'student sign-in');
    await ui.press(page, 'Open Student Dashboard');
    await expectText(page, 'Enter email.');
    await axe.check(page, 'student sign-in with errors');
    await ui.press(page, 'Admin');
    await expectVisible(field(page, 'Password'), 'the password field');
    await ui.press(page, 'Open Admin Workspace');
    await expectText(page, 'Enter password.');
    await axe.check(page, 'admin sign-in with errors');
    await ui.press(page, 'Recover access');
    await expectText(page, 'Recover Access');
    await axe.check(page, 'access recovery');
    await ui.press(page, 'Submit Recovery Request');
    await expectText(page, 'Enter admin username or email.');
    await axe.check(page, 'access recovery after submit');
  }),
  axeCase(
    "the student's destinations, project detail, preview, cart, checkout and its result",
    'student',
    async (ui, page, axe) => {
      await visitDestinations(ui, page, axe, STUDENT_DESTINATIONS);
      // The cart page was visited empty above.
      await openTitled(ui, page, STUDENT_DESTINATIONS[1]);
      await expectText(page, CATALOGUE_HEADING, 20_000);
      await button(page, /^Category(: .*)?$/).click();
      await expectVisible(page.getByRole('menu', { name: 'Category' }), 'the category list');
      await axe.check(page, 'catalogue category list');
      // A tap beside the list, on the backdrop it lies over.
      await button(page, 'Close category list').click({ position: { x: 8, y: 8 } });
      await expectHidden(page.getByRole('menu', { name: 'Category' }), 'the category list');
      await projectCard(page, 'Hotel Booking Website').click();
      await expectText(page, 'Project Details');
      await page.waitForLoadState('networkidle');
      await axe.check(page, 'project detail');

      await button(page, 'Room selection page').click();
      await expectText(page, '100%');
      await axe.check(page, 'screenshot preview');
      await ui.shot(page, 'screenshot-preview');
      await button(page, 'Close preview').click();
      await expectHidden(page.getByText('100%', { exact: true }), 'the preview');

      await button(page, /(^|\s)Add to Cart$/).click();
      await expectText(page, 'Added to cart');
      await axe.check(page, 'project detail with the added message');
      await back(page);
      await openTitled(ui, page, STUDENT_DESTINATIONS[2]);
      await expectText(page, '1 bundle ready');
      await axe.check(page, 'filled cart');

      await ui.press(page, 'Continue to Secure Checkout');
      await expectText(page, 'Secure order checkout', 20_000);
      await axe.check(page, 'checkout');
      await field(page, 'School Name').fill('');
      await ui.press(page, 'Place Secure Order');
      await expectText(page, 'This field is required.');
      await axe.check(page, 'checkout with errors');
      await field(page, 'School Name').fill('Greenfield Public School');
      await shown(page.getByRole('radio', { name: 'UPI Transfer' })).click();
      await field(page, 'Transaction / UTR Reference').fill('UTR 4455 6677');
      await ui.press(page, 'Place Secure Order');
      await expectText(page, 'Order Created', 20_000);
      await axe.check(page, 'checkout result');
    },
  ),
  axeCase(
    "the student's order detail and custom requests (list, form with the date picker, detail)",
    'student',
    async (ui, page, axe) => {
      await openTitled(ui, page, STUDENT_DESTINATIONS[4]);
      await expectText(page, 'Your order journey', 20_000);
      await button(page, /^Order VP-/).click();
      await expectText(page, 'Order Snapshot', 20_000);
      await axe.check(page, 'order detail');
      await back(page);

      await openTitled(ui, page, STUDENT_DESTINATIONS[0]);
      await ui.press(page, 'Create or Track Request');
      await expectText(page, 'Custom build tracker', 20_000);
      await page.waitForLoadState('networkidle');
      await axe.check(page, 'custom requests list');
      await ui.press(page, 'New Request');
      await expectText(page, 'Tell us what you need', 20_000);
      await ui.press(page, 'Submit Custom Request');
      await expectText(page, 'Select category.');
      await axe.check(page, 'custom request form with errors');
      await button(page, /^Project Category(: .*)?$/).click();
      await expectVisible(
        page.getByRole('menuitem', { name: 'Web Application', exact: true }),
        'the category menu',
      );
      await axe.check(page, 'custom request category menu');
      await shown(page.getByRole('menuitem', { name: 'Web Application', exact: true })).click();
      await button(page, 'Expected Delivery Date: Select a preferred date').click();
      await expectVisible(button(page, /^choose$/i), 'the date picker');
      await axe.check(page, 'custom request date picker');
      await ui.shot(page, 'date-picker');
      await button(page, /^choose$/i).click();
      await back(page);

      await expectText(page, 'Custom build tracker', 20_000);
      const card = shown(page.getByTestId(/^request-card-CPR-[\d-]+$/));
      await card.click();
      await expectText(page, 'Requirement Snapshot', 20_000);
      await axe.check(page, 'custom request detail');
    },
  ),
  axeCase(
    "the administrator's destinations, request queue and update, reports with the saved-file bar",
    'admin',
    async (ui, page, axe) => {
      await visitDestinations(ui, page, axe, ADMIN_DESTINATIONS);

      await openTitled(ui, page, ADMIN_DESTINATIONS[2]);
      await expectText(page, 'Orders command center', 20_000);
      await button(page, /^Order VP-/).click();
      await expectText(page, 'Order Snapshot', 20_000);
      await axe.check(page, 'order detail (administrator)');
      await back(page);

      await openTitled(ui, page, ADMIN_DESTINATIONS[0]);
      await ui.press(page, 'Review Custom Requests');
      await expectText(page, 'Request operations desk', 20_000);
      await page.waitForLoadState('networkidle');
      await axe.check(page, 'custom request queue');
      await requestCard(page, 'CPR-2026-0003').click();
      await expectText(page, 'Admin Update', 20_000);
      await axe.check(page, 'custom request detail with the admin update');
      await button(page, /^Request Status(: .*)?$/).click();
      await expectVisible(
        page.getByRole('menuitem', { name: 'Under Review', exact: true }),
        'the status menu',
      );
      await axe.check(page, 'admin update status menu');
      await shown(page.getByRole('menuitem', { name: 'Under Review', exact: true })).click();
      await back(page);
      await expectText(page, 'Request operations desk', 20_000);
      await back(page);
      await expectShell(page, 'the shell');

      await openTitled(ui, page, ADMIN_DESTINATIONS[3]);
      await expectText(page, 'Store summary', 20_000);
      await ui.press(page, 'Download CSV: Orders export');
      await expectText(page, 'Saved to orvanta_downloads/orders-report.csv', 20_000);
      await axe.check(page, 'reports with the "Saved to" bar');
    },
  ),
];
