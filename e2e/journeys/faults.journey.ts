import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { expectHidden, expectText, expectVisible } from '../support/expect';
import type { JourneyCase, JourneyContext } from '../support/journey';
import type { FaultMode } from '../support/storeProcess';

const STUDENT = { email: 'student@example.com', mobile: '9876543210' };
const ADMIN = { identity: 'admin', password: process.env.STORE_ADMIN_PASSWORD || 'demo-admin-2026' };
const UNAVAILABLE = 'The service is temporarily unavailable. Please try again shortly.';
const UNEXPECTED = 'The server returned an unexpected response.';
const notANumber = (member: string) => `Malformed response: "${member}" must be a number.`;
// Well under the client's 25 s time-out, and long enough to see the spinner.
const SLOW_MS = 6000;
const SLOW_WAIT_MS = 20_000;

type Role = 'student' | 'admin';
type ScreenFault = Extract<FaultMode, 'html502' | 'malformed' | 'string-number' | 'delay'>;
const FAULTS: readonly ScreenFault[] = ['html502', 'malformed', 'string-number', 'delay'];

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }));
const back = (page: Page) => shown(page.getByRole('link', { name: /, back$/ })).click();
const alertText = (page: Page, text: string) =>
  expectVisible(page.getByRole('alert').filter({ hasText: text }), `the failure "${text}"`, 20_000);

async function signIn(ui: JourneyContext, page: Page, role: Role): Promise<void> {
  await expectText(page, 'Choose your sign-in mode', 20_000);
  if (role === 'admin') {
    await ui.press(page, 'Admin');
    await field(page, 'Username or Email').fill(ADMIN.identity);
    await field(page, 'Password').fill(ADMIN.password);
    await ui.press(page, 'Open Admin Workspace');
  } else {
    await field(page, 'Checkout Email').fill(STUDENT.email);
    await field(page, 'Checkout Mobile').fill(STUDENT.mobile);
    await ui.press(page, 'Open Student Dashboard');
  }
  await expectVisible(page.getByTestId('app-shell'), 'the signed-in shell', 20_000);
}

/** A destination of the shell: a bar tab, or an entry of the More sheet at phone width. */
async function openTab(ui: JourneyContext, page: Page, label: string, moreEntry?: string): Promise<void> {
  if (moreEntry) {
    await ui.press(page, 'More', 'tab');
    await expectText(page, 'More tools');
    await ui.press(page, moreEntry);
    await expectHidden(page.getByText('More tools', { exact: true }), 'the More sheet');
  } else {
    await ui.press(page, label, 'tab');
  }
}

/** Restarts the app over the stored session, so every destination loads afresh. */
async function restart(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'load' });
  await expectVisible(page.getByTestId('app-shell'), 'the signed-in shell', 20_000);
}

interface DataScreen {
  name: string;
  role: Role;
  /** The API path of the load the fault is kept to. */
  path: string;
  /** How it is reached: a destination of the shell, or a screen pushed over one. */
  kind: 'tab' | 'pushed';
  /** Brings the screen up from the shell as it stands. */
  open(ui: JourneyContext, page: Page): Promise<void>;
  /** A text only its loaded content shows. */
  content: string;
  /** What the string-number fault ends in: the failure naming the member, or null when nothing breaks. */
  stringNumber: string | null;
  /** Another destination and a text of its content, to show the app still works around the failure. */
  elsewhere: { label: string; content: string; moreEntry?: string };
  /** For a screen pushed over another pushed screen: a text of the one below, seen on the way back. */
  underneath?: string;
}

const library = (page: Page) => button(page, /^Library Management System, Rs\. /);

const SCREENS: readonly DataScreen[] = [
  {
    name: 'the dashboard',
    role: 'student',
    path: 'dashboard',
    kind: 'tab',
    open: (ui, page) => openTab(ui, page, 'Home'),
    content: 'Performance snapshot',
    stringNumber: notANumber('total_amount'),
    elsewhere: { label: 'Orders', content: 'Your order journey' },
  },
  {
    name: 'the catalogue',
    role: 'student',
    path: 'catalog/projects',
    kind: 'tab',
    open: (ui, page) => openTab(ui, page, 'Projects'),
    content: 'Refine your project shortlist',
    stringNumber: notANumber('price'),
    elsewhere: { label: 'Home', content: 'Performance snapshot' },
  },
  {
    name: 'the project detail',
    role: 'student',
    path: 'catalog/projects/library-management-system',
    kind: 'pushed',
    async open(ui, page) {
      await openTab(ui, page, 'Projects');
      await expectText(page, 'Refine your project shortlist', 20_000);
      await library(page).click();
      await expectText(page, 'Project Details');
    },
    content: 'Add to Cart',
    stringNumber: notANumber('price'),
    elsewhere: { label: 'Home', content: 'Performance snapshot' },
  },
  {
    name: 'the checkout methods',
    role: 'student',
    path: 'checkout/payment-methods',
    kind: 'pushed',
    async open(ui, page) {
      if ((await page.getByTestId('shell-cart-button-badge').filter({ visible: true }).count()) === 0) {
        await openTab(ui, page, 'Projects');
        await expectText(page, 'Refine your project shortlist', 20_000);
        await library(page).click();
        await button(page, /Add to Cart$/).click();
        await expectText(page, 'Added to cart');
        await back(page);
      }
      await openTab(ui, page, 'Cart');
      await ui.press(page, 'Continue to Secure Checkout');
    },
    content: 'Razorpay Secure Checkout',
    stringNumber: null,
    elsewhere: { label: 'Home', content: 'Performance snapshot' },
  },
  {
    name: 'the orders tab',
    role: 'student',
    path: 'me/orders',
    kind: 'tab',
    open: (ui, page) => openTab(ui, page, 'Orders'),
    content: 'Your order journey',
    stringNumber: notANumber('total_amount'),
    elsewhere: { label: 'Home', content: 'Performance snapshot' },
  },
  {
    name: 'the order detail',
    role: 'student',
    path: 'me/orders/VP-2026-1004',
    kind: 'pushed',
    async open(ui, page) {
      await openTab(ui, page, 'Orders');
      await expectText(page, 'Your order journey', 20_000);
      await button(page, /^Order VP-2026-1004, /).click();
    },
    content: 'Order Snapshot',
    stringNumber: null,
    elsewhere: { label: 'Home', content: 'Performance snapshot' },
  },
  {
    name: 'the alerts',
    role: 'student',
    path: 'me/notifications',
    kind: 'tab',
    open: (ui, page) => openTab(ui, page, 'Alerts', 'Alerts & support'),
    content: 'Alerts & Updates',
    stringNumber: null,
    elsewhere: { label: 'Orders', content: 'Your order journey' },
  },
  {
    name: 'the custom requests list',
    role: 'student',
    path: 'me/custom-requests',
    kind: 'pushed',
    async open(ui, page) {
      await openTab(ui, page, 'Home');
      await ui.press(page, 'Create or Track Request');
    },
    content: 'Custom build tracker',
    stringNumber: notANumber('id'),
    elsewhere: { label: 'Orders', content: 'Your order journey' },
  },
  {
    name: 'the custom request detail',
    role: 'student',
    path: 'me/custom-requests/CPR-2026-0001',
    kind: 'pushed',
    async open(ui, page) {
      await openTab(ui, page, 'Home');
      await ui.press(page, 'Create or Track Request');
      await expectText(page, 'Custom build tracker', 20_000);
      await shown(page.getByTestId('request-card-CPR-2026-0001')).click();
    },
    content: 'Requirement Snapshot',
    underneath: 'Custom build tracker',
    stringNumber: notANumber('id'),
    elsewhere: { label: 'Orders', content: 'Your order journey' },
  },
  {
    name: 'the reports',
    role: 'admin',
    path: 'reports/overview',
    kind: 'tab',
    open: (ui, page) => openTab(ui, page, 'Reports', 'Reports'),
    content: 'Store summary',
    stringNumber: null,
    elsewhere: { label: 'Orders', content: 'Orders command center' },
  },
];

/** What the screen shows under the fault: a failure text, or its content after the spinner. */
function failureUnder(screen: DataScreen, fault: ScreenFault): string | null {
  if (fault === 'html502') return UNAVAILABLE;
  if (fault === 'malformed') return UNEXPECTED;
  if (fault === 'string-number') return screen.stringNumber;
  return null;
}

async function showsUnder(ui: JourneyContext, page: Page, screen: DataScreen, fault: ScreenFault) {
  const failure = failureUnder(screen, fault);
  if (fault === 'delay') {
    await expectVisible(page.getByRole('progressbar'), 'the loading spinner');
    await expectText(page, screen.content, SLOW_WAIT_MS);
  } else if (failure) {
    await alertText(page, failure);
    await expectHidden(page.getByText(screen.content, { exact: true }), `the content of ${screen.name}`);
  } else {
    await expectText(page, screen.content, 20_000);
  }
  await ui.shot(page, `${screen.path}-${fault}`);
  return failure;
}

/** Goes back from a pushed screen to the shell, through the screen below it when there is one. */
async function backToShell(page: Page, screen: DataScreen): Promise<void> {
  await back(page);
  if (screen.underneath) {
    await expectText(page, screen.underneath, 20_000);
    await back(page);
  }
  await expectHidden(page.getByRole('link', { name: /, back$/ }), 'the pushed screen');
}

/** The other destination works, and coming back finds the screen as it was left. */
async function stillUsable(ui: JourneyContext, page: Page, screen: DataScreen, failure: string | null) {
  const { elsewhere } = screen;
  if (screen.kind === 'pushed') await backToShell(page, screen);
  await openTab(ui, page, elsewhere.label, elsewhere.moreEntry);
  await expectText(page, elsewhere.content, 20_000);
  if (screen.kind === 'tab') {
    await screen.open(ui, page);
    if (failure) await alertText(page, failure);
    else await expectText(page, screen.content);
  } else {
    // Opened again without the fault, it loads.
    await screen.open(ui, page);
    await expectText(page, screen.content, 20_000);
    await backToShell(page, screen);
  }
}

function screenCase(screen: DataScreen): JourneyCase {
  return {
    name: `${screen.name} shows each fault of the store and the rest of the app stays usable`,
    async run(ui) {
      const page = await ui.openApp();
      await signIn(ui, page, screen.role);
      for (const fault of FAULTS) {
        await ui.setFault(fault, { path: screen.path, ...(fault === 'delay' ? { ms: SLOW_MS } : {}) });
        // A destination loads once, when the shell appears; a pushed screen each time it opens.
        if (screen.kind === 'tab') await restart(page);
        await screen.open(ui, page);
        const failure = await showsUnder(ui, page, screen, fault);
        await ui.setFault('none');
        await stillUsable(ui, page, screen, failure);
      }
    },
  };
}

// Small files whose first bytes read as what their names say, as the store checks.
const BRIEF_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
);
const DECLARATION =
  'I confirm that the details are correct and I understand that 50% advance is required before development starts.';

/** Every text field's value, by its label. */
async function valuesOf(page: Page, labels: readonly string[]): Promise<Record<string, string>> {
  const values: Record<string, string> = {};
  for (const label of labels) values[label] = await field(page, label).inputValue();
  return values;
}

async function fill(page: Page, values: Readonly<Record<string, string>>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
}

/** Opens a drop-down field by its label and picks an entry; the field then names the entry. */
async function choose(page: Page, label: string, entry: string): Promise<void> {
  await button(page, new RegExp(`^${label}(: .*)?$`)).click();
  await shown(page.getByRole('menuitem', { name: entry, exact: true })).click();
  await expectVisible(button(page, `${label}: ${entry}`), `the field "${label}: ${entry}"`, 15_000);
}

/** Fails the next submit to `path` with an HTML 502, then checks that the form kept everything. */
async function failOnce(ui: JourneyContext, path: string): Promise<void> {
  await ui.setFault('html502', { path, times: 1 });
}

const formCases: JourneyCase[] = [
  {
    name: 'a failed sign-in keeps the e-mail, mobile, username and password, and the next attempt signs in',
    async run(ui) {
      const page = await ui.openApp();
      await expectText(page, 'Choose your sign-in mode', 20_000);
      const student = { 'Checkout Email': STUDENT.email, 'Checkout Mobile': STUDENT.mobile };
      await fill(page, student);
      await ui.setFault('malformed', { path: 'auth/login', times: 1 });
      await ui.press(page, 'Open Student Dashboard');
      await alertText(page, UNEXPECTED);
      assert.deepEqual(await valuesOf(page, Object.keys(student)), student);

      await ui.press(page, 'Admin');
      const admin = { 'Username or Email': ADMIN.identity, Password: ADMIN.password };
      await fill(page, admin);
      await failOnce(ui, 'auth/login');
      await ui.press(page, 'Open Admin Workspace');
      await alertText(page, UNAVAILABLE);
      assert.deepEqual(await valuesOf(page, Object.keys(admin)), admin);
      await ui.shot(page, 'login-kept');

      await ui.press(page, 'Student Access');
      assert.deepEqual(await valuesOf(page, Object.keys(student)), student);
      await ui.press(page, 'Admin');
      await ui.press(page, 'Open Admin Workspace');
      await expectVisible(page.getByTestId('app-shell'), 'the signed-in shell', 20_000);
    },
  },
  {
    name: 'a failed recovery request keeps every field and the next attempt is received',
    async run(ui) {
      const page = await ui.openApp();
      await expectText(page, 'Choose your sign-in mode', 20_000);
      await ui.press(page, 'Recover access');
      await expectText(page, 'Recover Access');
      const typed = {
        'Your Name': 'Asha Verma',
        'Email Address': 'asha.verma@example.com',
        'Mobile Number': '9811122233',
        'Short Note': 'I changed my phone number after the order.',
      };
      await fill(page, typed);
      await failOnce(ui, 'auth/recover');
      await ui.press(page, 'Submit Recovery Request');
      await alertText(page, UNAVAILABLE);
      assert.deepEqual(await valuesOf(page, Object.keys(typed)), typed);
      assert.deepEqual(await ui.recoveries(), [], 'the failed request reached no one');
      await ui.shot(page, 'recovery-kept');

      await ui.press(page, 'Submit Recovery Request');
      await expectText(
        page,
        'Your recovery request has been received. Our support team will contact you shortly.',
        20_000,
      );
      assert.ok(JSON.stringify(await ui.recoveries()).includes('asha.verma@example.com'));
    },
  },
  {
    name: 'a failed order keeps every checkout field, the method and the cart, and the next attempt creates it',
    async run(ui) {
      const page = await ui.openApp();
      await signIn(ui, page, 'student');
      const checkout = SCREENS.find((screen) => screen.path === 'checkout/payment-methods') as DataScreen;
      await checkout.open(ui, page);
      await expectText(page, 'Secure order checkout', 20_000);
      const upi = shown(page.getByRole('radio', { name: 'UPI Transfer' }));
      await upi.click();
      const typed = {
        'Student Name': 'Aarav S. Sharma',
        'Email Address': 'student@example.com',
        'Mobile Number': '9876543210',
        'School Name': 'Greenfield Public School, Sector 4',
        'Class / Course': 'Class XII (Science)',
        'Transaction / UTR Reference': 'UTR 4455 6677',
        'Discount Code (Optional)': 'SCHOOL10',
      };
      await fill(page, typed);
      await failOnce(ui, 'checkout/orders');
      await ui.press(page, 'Place Secure Order');
      await expectVisible(shown(page.getByTestId('checkout-error')).getByText(UNAVAILABLE), 'the failure');
      assert.deepEqual(await valuesOf(page, Object.keys(typed)), typed);
      assert.equal(await upi.isChecked(), true, 'the chosen method stays chosen');
      await expectText(page, 'Library Management System');
      await ui.shot(page, 'checkout-kept');

      await ui.press(page, 'Place Secure Order');
      await expectText(page, 'Order Created', 20_000);
    },
  },
  {
    name: 'a failed custom request keeps every field, choice, file and the declaration, and the next attempt files it',
    async run(ui) {
      const page = await ui.openApp();
      await signIn(ui, page, 'student');
      await ui.press(page, 'Create or Track Request');
      await expectText(page, 'Custom build tracker', 20_000);
      await ui.press(page, 'New Request');
      await expectText(page, 'Tell us what you need', 20_000);

      await choose(page, 'Project Category', 'Web Application');
      await choose(page, 'Preferred Technology', 'Flask + SQLite');
      await choose(page, 'Advance Payment Status', 'Manual Review');
      const typed = {
        'Full Name': 'Aarav Sharma',
        'Mobile Number': '9876543210',
        'Email ID': 'student@example.com',
        'Class / Course': 'Class XII',
        'Project Title / Topic': 'Library Seat Booking',
        'Detailed Requirement':
          'Students book reading-room seats by the hour; the librarian sees the day plan.',
        'Estimated Budget': '2500',
        'Transaction ID / UTR (Optional)': 'UTR55001122',
        'Additional Payment or Delivery Note (Optional)': 'Please call after 5 pm.',
      };
      await fill(page, typed);
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Reference File / Screenshot / Document: Tap to choose a file').click();
      await (await chooser).setFiles({ name: 'brief.pdf', mimeType: 'application/pdf', buffer: BRIEF_PDF });
      const declaration = shown(page.getByRole('checkbox', { name: DECLARATION, exact: true }));
      await declaration.click();

      await failOnce(ui, 'custom-requests');
      await ui.press(page, 'Submit Custom Request');
      await alertText(page, UNAVAILABLE);
      assert.deepEqual(await valuesOf(page, Object.keys(typed)), typed);
      for (const kept of [
        'Project Category: Web Application',
        'Preferred Technology: Flask + SQLite',
        'Advance Payment Status: Manual Review',
        'Reference File / Screenshot / Document: brief.pdf',
      ]) {
        await expectVisible(button(page, kept), `the kept choice "${kept}"`);
      }
      assert.equal(await declaration.isChecked(), true, 'the declaration stays accepted');
      await ui.shot(page, 'request-form-kept');

      await ui.press(page, 'Submit Custom Request');
      await expectText(page, 'Requirement Snapshot', 20_000);
      await expectText(page, 'Library Seat Booking');
    },
  },
  {
    name: 'a failed admin update keeps the chosen statuses and the remarks, and the next attempt saves them',
    async run(ui) {
      const page = await ui.openApp();
      await signIn(ui, page, 'admin');
      await ui.press(page, 'Review Custom Requests');
      await expectText(page, 'Request operations desk', 20_000);
      await shown(page.getByTestId('request-card-CPR-2026-0002')).click();
      await expectText(page, 'Admin Update', 20_000);
      await choose(page, 'Request Status', 'Quote Shared');
      await choose(page, 'Payment Status', 'Advance Paid');
      const remarks = { 'Admin Remarks': 'Quote sent by e-mail; advance received by UPI.' };
      await fill(page, remarks);

      await failOnce(ui, 'custom-requests/CPR-2026-0002/status');
      await ui.press(page, 'Save Update');
      await expectText(page, UNAVAILABLE);
      await expectText(page, 'Admin Update');
      assert.deepEqual(await valuesOf(page, Object.keys(remarks)), remarks);
      await expectVisible(button(page, 'Request Status: Quote Shared'), 'the kept status');
      await expectVisible(button(page, 'Payment Status: Advance Paid'), 'the kept payment status');
      await ui.shot(page, 'admin-update-kept');

      await ui.press(page, 'Save Update');
      await expectText(page, 'Custom request updated successfully.', 20_000);
      await expectText(page, 'Request operations desk');
    },
  },
];

export const journeys: JourneyCase[] = [...SCREENS.map(screenCase), ...formCases];
