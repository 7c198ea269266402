/*
 * Makes chosen API requests of the test store fail, answer oddly or answer late, and checks what
 * the user then sees. For each entry of `SCREENS`, `screenCase` goes through the faults in turn:
 * set the fault, make the screen load, judge it, clear the fault, then prove that another
 * destination and the screen itself still work. The form journeys use `submitFailingOnce` instead,
 * which spoils a single request, checks that the typed text survived and leaves the retry to the
 * caller. A fault has to be set before the load it is meant for.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DECLARATION, UNAVAILABLE, UNEXPECTED } from '../support/appTexts';
import { loadApp } from '../support/browser';
import { requestCard, orderCard } from '../support/cards';
import { addToCart, CATALOGUE_HEADING, projectCard } from '../support/catalogue';
import { expectHidden, expectText, expectVisible } from '../support/expect';
import { attach, choose, fieldValues, fillFields } from '../support/formFields';
import type { JourneyCase, JourneyContext } from '../support/journey';
import { type Destination, openDestination } from '../support/openDestination';
import { BRIEF_PDF } from '../support/sampleFiles';
import { back, backLink, button, shown } from '../support/screen';
import { ADMIN, expectShell, LOGIN_HEADING, type Role, signIn, STUDENT } from '../support/signIn';
import type { FaultMode } from '../support/storeProcess';

/**
 * `notANumber('price')` gives: Malformed response: "price" must be a number.
 */
const notANumber = (member: string) => `Malformed response: "${member}" must be a number.`;
// Well under the client's 25 s time-out, and long enough to see the spinner.
const SLOW_MS = 6000;
/**
 * Has to stay above `SLOW_MS`: after the 6 s delay, 14 s are left for the content to be drawn.
 */
const SLOW_WAIT_MS = 20_000;
const LIBRARY = 'Library Management System';

/**
 * Taken out of `FaultMode`, so a mode renamed there makes the `FAULTS` list below fail to compile.
 */
type ScreenFault = Extract<FaultMode, 'html502' | 'malformed' | 'string-number' | 'delay'>;
const FAULTS: readonly ScreenFault[] = ['html502', 'malformed', 'string-number', 'delay'];

/**
 * Looks only inside elements with the alert role, so the same words elsewhere on the screen do not
 * count. The match is on part of the text.
 */
const alertText = (page: Page, text: string) =>
  expectVisible(page.getByRole('alert').filter({ hasText: text }), `the failure "${text}"`, 20_000);

/** Restarts the app over the stored session, so every destination loads afresh. */
async function restart(page: Page): Promise<void> {
  await loadApp(page);
  // The shell appears without a new sign-in only if the session outlived the reload.
  await expectShell(page);
}

/** Another destination and a text of its content, to show the app still works around a failure. */
interface Elsewhere {
  /**
   * The name `openDestination` is given.
   */
  label: string;
  /**
   * A text that shows only once that destination is on screen, as proof that it was reached and
   * drawn.
   */
  content: string;
}
/**
 * A screen's `elsewhere` has to load from another path than the screen itself. For a tab it is
 * loaded at the restart, while the fault is still on, and would fail along with it. So the
 * dashboard is paired with the orders, and the orders with the dashboard.
 */
const HOME: Elsewhere = { label: 'Home', content: 'Performance snapshot' };
const ORDERS: Elsewhere = { label: 'Orders', content: 'Your order journey' };

interface ScreenBase {
  name: string;
  /** Who signs in to reach it; the student unless told. */
  role?: Role;
  /** The API path of the load the fault is kept to. */
  path: string;
  /** A text only its loaded content shows. */
  content: string;
  /** What the string-number fault ends in: the failure naming the member, or null when nothing breaks. */
  stringNumber: string | null;
  /**
   * Visited after each fault, once the fault is cleared.
   */
  elsewhere: Elsewhere;
}

/** A destination of the shell: it loads once, when the shell appears. */
interface TabScreen extends ScreenBase {
  /**
   * A plain label, or a label with the name of its entry in the More sheet where the two differ.
   */
  destination: string | Destination;
}

/** A screen pushed over the shell: it loads each time it opens. */
interface PushedScreen extends ScreenBase {
  /** Brings the screen up from the shell as it stands. */
  open(ui: JourneyContext, page: Page): Promise<void>;
  /** For a screen pushed over another pushed screen: a text of the one below, seen on the way back. */
  underneath?: string;
}

/**
 * The two kinds differ in when they load, which decides how a fault is brought about and what
 * coming back to the screen shows.
 */
type DataScreen = TabScreen | PushedScreen;

/**
 * Goes by the presence of the key, so a pushed screen must not carry `destination`, not even as
 * undefined.
 */
const isTab = (screen: DataScreen): screen is TabScreen => 'destination' in screen;

const openScreen = (ui: JourneyContext, page: Page, screen: DataScreen) =>
  isTab(screen) ? openDestination(ui, page, screen.destination) : screen.open(ui, page);

async function openCheckoutMethods(ui: JourneyContext, page: Page): Promise<void> {
  // Runs several times in one journey, so a bundle is added only when the cart button shows no
  // badge. `count` does not wait: the shell has to be drawn before this is called.
  if ((await page.getByTestId('shell-cart-button-badge').filter({ visible: true }).count()) === 0) {
    await openDestination(ui, page, 'Projects');
    await expectText(page, CATALOGUE_HEADING, 20_000);
    await addToCart(page, LIBRARY);
  }
  await openDestination(ui, page, 'Cart');
  // Stops at the press. Under a fault the checkout's content may not come, so waiting for it is
  // left to the caller.
  await ui.press(page, 'Continue to Secure Checkout');
}

/**
 * Returns without waiting for the list, as the fault may be on that very load; callers wait for
 * what they expect.
 */
async function openRequestsList(ui: JourneyContext, page: Page): Promise<void> {
  await openDestination(ui, page, 'Home');
  await ui.press(page, 'Create or Track Request');
}

/**
 * Each `path` serves twice: it limits the fault to one load and names the pictures. A null
 * `stringNumber` means the screen must show its content although numbers arrive as strings.
 */
const SCREENS: readonly DataScreen[] = [
  {
    name: 'the dashboard',
    path: 'dashboard',
    destination: 'Home',
    content: 'Performance snapshot',
    stringNumber: notANumber('total_amount'),
    elsewhere: ORDERS,
  },
  {
    name: 'the catalogue',
    path: 'catalog/projects',
    destination: 'Projects',
    content: CATALOGUE_HEADING,
    stringNumber: notANumber('price'),
    elsewhere: HOME,
  },
  {
    name: 'the project detail',
    path: 'catalog/projects/library-management-system',
    async open(ui, page) {
      await openDestination(ui, page, 'Projects');
      // The catalogue has to load even now, with the fault set: the fault is kept to the project's
      // own path.
      await expectText(page, CATALOGUE_HEADING, 20_000);
      await projectCard(page, LIBRARY).click();
      // This title is awaited under every fault, so it belongs to the frame of the screen. Whether
      // the project itself loaded is judged by `content`.
      await expectText(page, 'Project Details');
    },
    content: 'Add to Cart',
    stringNumber: notANumber('price'),
    elsewhere: HOME,
  },
  {
    name: 'the checkout methods',
    path: 'checkout/payment-methods',
    open: openCheckoutMethods,
    content: 'Razorpay Secure Checkout',
    stringNumber: null,
    elsewhere: HOME,
  },
  {
    name: 'the orders tab',
    path: 'me/orders',
    destination: 'Orders',
    content: 'Your order journey',
    stringNumber: notANumber('total_amount'),
    elsewhere: HOME,
  },
  {
    name: 'the order detail',
    path: 'me/orders/VP-2026-1004',
    async open(ui, page) {
      await openDestination(ui, page, 'Orders');
      await expectText(page, 'Your order journey', 20_000);
      // No wait follows, because what appears next depends on the fault and is judged in
      // `showsUnder`.
      await orderCard(page, 'VP-2026-1004').click();
    },
    content: 'Order Snapshot',
    stringNumber: null,
    elsewhere: HOME,
  },
  {
    name: 'the alerts',
    path: 'me/notifications',
    destination: { label: 'Alerts', moreEntry: 'Alerts & support' },
    content: 'Alerts & Updates',
    stringNumber: null,
    elsewhere: ORDERS,
  },
  {
    name: 'the custom requests list',
    path: 'me/custom-requests',
    open: openRequestsList,
    content: 'Custom build tracker',
    stringNumber: notANumber('id'),
    elsewhere: ORDERS,
  },
  {
    name: 'the custom request detail',
    path: 'me/custom-requests/CPR-2026-0001',
    async open(ui, page) {
      await openRequestsList(ui, page);
      // The list below is not under the fault and has to load, as the card to press is on it.
      await expectText(page, 'Custom build tracker', 20_000);
      await requestCard(page, 'CPR-2026-0001').click();
    },
    content: 'Requirement Snapshot',
    underneath: 'Custom build tracker',
    stringNumber: notANumber('id'),
    elsewhere: ORDERS,
  },
  {
    name: 'the reports',
    role: 'admin',
    path: 'reports/overview',
    destination: { label: 'Reports', moreEntry: 'Reports' },
    content: 'Store summary',
    stringNumber: null,
    elsewhere: { label: 'Orders', content: 'Orders command center' },
  },
];

/** What the screen shows under the fault: a failure text, or its content after the spinner. */
function failureUnder(screen: DataScreen, fault: ScreenFault): string | null {
  // Both this and the malformed answer give the same text on every screen; only string numbers
  // differ from screen to screen.
  if (fault === 'html502') return UNAVAILABLE;
  if (fault === 'malformed') return UNEXPECTED;
  if (fault === 'string-number') return screen.stringNumber;
  // A delay is no failure: the content comes late.
  return null;
}

/**
 * Judges the screen while the fault is on and returns the failure text, or null, which
 * `stillUsable` needs later.
 */
async function showsUnder(ui: JourneyContext, page: Page, screen: DataScreen, fault: ScreenFault) {
  const failure = failureUnder(screen, fault);
  if (fault === 'delay') {
    // Looked for before the content: the 6 s delay holds the load open long enough for it to be
    // seen.
    await expectVisible(page.getByRole('progressbar'), 'the loading spinner');
    await expectText(page, screen.content, SLOW_WAIT_MS);
  } else if (failure) {
    await alertText(page, failure);
    // The alert alone is not enough; content drawn beside it would mean that a bad answer was
    // partly used.
    await expectHidden(page.getByText(screen.content, { exact: true }), `the content of ${screen.name}`);
  } else {
    // Reached only by the string-number fault on a screen that copes with it.
    await expectText(page, screen.content, 20_000);
  }
  await ui.shot(page, `${screen.path}-${fault}`);
  return failure;
}

/** Goes back from a pushed screen to the shell, through the screen below it when there is one. */
async function backToShell(page: Page, screen: PushedScreen): Promise<void> {
  await back(page);
  // The request detail lies over the request list, so it takes two steps back; the list's text is
  // awaited in between so that the second press lands on the list.
  if (screen.underneath) {
    await expectText(page, screen.underneath, 20_000);
    await back(page);
  }
  // With no back link left, nothing is pushed over the shell and its destinations can be pressed
  // again.
  await expectHidden(backLink(page), 'the pushed screen');
}

/** The other destination works, and coming back finds the screen as it was left. */
async function stillUsable(ui: JourneyContext, page: Page, screen: DataScreen, failure: string | null) {
  const { elsewhere } = screen;
  // A pushed screen lies over the shell, so it has to go before another destination can be opened.
  if (!isTab(screen)) await backToShell(page, screen);
  await openDestination(ui, page, elsewhere.label);
  await expectText(page, elsewhere.content, 20_000);
  if (isTab(screen)) {
    await openScreen(ui, page, screen);
    // The tab is not loaded again by opening it, so the failure is still there although the fault
    // has been cleared.
    if (failure) await alertText(page, failure);
    else await expectText(page, screen.content);
  } else {
    // Opened again without the fault, it loads.
    await screen.open(ui, page);
    await expectText(page, screen.content, 20_000);
    // Leaves the shell in view, where the next fault's round starts.
    await backToShell(page, screen);
  }
}

/**
 * One sign-in serves all the faults of a screen, so each round has to end with the fault cleared
 * and the shell usable.
 */
function screenCase(screen: DataScreen): JourneyCase {
  return {
    name: `${screen.name} shows each fault of the store and the rest of the app stays usable`,
    async run(ui) {
      const page = await ui.openApp();
      await signIn(ui, page, screen.role ?? 'student');
      for (const fault of FAULTS) {
        // `ms` is sent for the delay only; the other faults have no length.
        await ui.setFault(fault, { path: screen.path, ...(fault === 'delay' ? { ms: SLOW_MS } : {}) });
        // A destination loads once, when the shell appears; a pushed screen each time it opens.
        if (isTab(screen)) await restart(page);
        await openScreen(ui, page, screen);
        const failure = await showsUnder(ui, page, screen, fault);
        // Cleared before the next step, which opens a pushed screen again and expects it to load.
        await ui.setFault('none');
        await stillUsable(ui, page, screen, failure);
      }
    },
  };
}

interface FailedSubmit {
  /** The API path whose next request fails. */
  path: string;
  /** The button that sends the form. */
  submit: string;
  /** The text fields typed in before, by label, as they must still read. */
  typed: Readonly<Record<string, string>>;
  /**
   * Decides both the answer sent and, when no `failure` is given, which alert is expected.
   */
  fault?: 'html502' | 'malformed';
  /** Waits for the failure to show; the unavailable or the unexpected-answer alert unless told. */
  failure?: (page: Page) => Promise<void>;
}

/** Fails the next request to `path`, sends the form and checks that every typed field kept its text. */
async function submitFailingOnce(ui: JourneyContext, page: Page, submit: FailedSubmit): Promise<void> {
  const { fault = 'html502' } = submit;
  // Spoils one request only, so the caller can press the button again without clearing the fault.
  await ui.setFault(fault, { path: submit.path, times: 1 });
  await ui.press(page, submit.submit);
  // Waits for the failure before the fields are read; read earlier, they would show the form as it
  // was before the answer came.
  if (submit.failure) await submit.failure(page);
  else await alertText(page, fault === 'malformed' ? UNEXPECTED : UNAVAILABLE);
  // The comparison is exact, so the typed values must be written the way the fields show them.
  assert.deepEqual(await fieldValues(page, Object.keys(submit.typed)), submit.typed);
}

/**
 * Each case fills a form, lets one submit fail, then sends it again without typing anything anew.
 * The retry therefore succeeds only on what the form kept.
 */
const formCases: JourneyCase[] = [
  {
    name: 'a failed sign-in keeps the e-mail, mobile, username and password, and the next attempt signs in',
    async run(ui) {
      const page = await ui.openApp();
      await expectText(page, LOGIN_HEADING, 20_000);
      const student = { 'Checkout Email': STUDENT.email, 'Checkout Mobile': STUDENT.mobile };
      await fillFields(page, student);
      // The student form gets the malformed answer and the admin form below the default 502, so
      // sign-in meets both failures.
      await submitFailingOnce(ui, page, {
        path: 'auth/login',
        submit: 'Open Student Dashboard',
        typed: student,
        fault: 'malformed',
      });

      await ui.press(page, 'Admin');
      const admin = { 'Username or Email': ADMIN.identity, Password: ADMIN.password };
      await fillFields(page, admin);
      await submitFailingOnce(ui, page, { path: 'auth/login', submit: 'Open Admin Workspace', typed: admin });
      await ui.shot(page, 'login-kept');

      // Goes back to the student form to see that its fields also outlived the switch to the admin
      // form and the failure there.
      await ui.press(page, 'Student Access');
      assert.deepEqual(await fieldValues(page, Object.keys(student)), student);
      await ui.press(page, 'Admin');
      // Signs in with the name and password kept from the failed try; they are not filled in
      // again.
      await ui.press(page, 'Open Admin Workspace');
      await expectShell(page);
    },
  },
  {
    name: 'a failed recovery request keeps every field and the next attempt is received',
    async run(ui) {
      const page = await ui.openApp();
      await expectText(page, LOGIN_HEADING, 20_000);
      await ui.press(page, 'Recover access');
      await expectText(page, 'Recover Access');
      const typed = {
        'Your Name': 'Asha Verma',
        'Email Address': 'asha.verma@example.com',
        'Mobile Number': '9811122233',
        'Short Note': 'I changed my phone number after the order.',
      };
      await fillFields(page, typed);
      await submitFailingOnce(ui, page, { path: 'auth/recover', submit: 'Submit Recovery Request', typed });
      // Relies on no recovery having been recorded before this journey.
      assert.deepEqual(await ui.recoveries(), [], 'the failed request reached no one');
      await ui.shot(page, 'recovery-kept');

      await ui.press(page, 'Submit Recovery Request');
      await expectText(
        page,
        'Your recovery request has been received. Our support team will contact you shortly.',
        20_000,
      );
      // Searches the whole record as text, so the check does not depend on how the recovery is
      // laid out.
      assert.ok(JSON.stringify(await ui.recoveries()).includes('asha.verma@example.com'));
    },
  },
  {
    name: 'a failed order keeps every checkout field, the method and the cart, and the next attempt creates it',
    async run(ui) {
      const page = await ui.openApp();
      await signIn(ui, page, 'student');
      await openCheckoutMethods(ui, page);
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
      await fillFields(page, typed);
      await submitFailingOnce(ui, page, {
        path: 'checkout/orders',
        submit: 'Place Secure Order',
        typed,
        // Looks in the checkout's own error area instead of for an alert anywhere on the page.
        failure: (at) =>
          expectVisible(shown(at.getByTestId('checkout-error')).getByText(UNAVAILABLE), 'the failure'),
      });
      assert.equal(await upi.isChecked(), true, 'the chosen method stays chosen');
      // The bundle is still listed, so the failed order did not empty the cart.
      await expectText(page, LIBRARY);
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
      await fillFields(page, typed);
      await attach(page, 'Reference File / Screenshot / Document', {
        name: 'brief.pdf',
        mimeType: 'application/pdf',
        buffer: BRIEF_PDF,
      });
      // Kept in a variable because the same box is read again after the failure.
      const declaration = shown(page.getByRole('checkbox', { name: DECLARATION, exact: true }));
      await declaration.click();

      await submitFailingOnce(ui, page, { path: 'custom-requests', submit: 'Submit Custom Request', typed });
      for (const kept of [
        'Project Category: Web Application',
        'Preferred Technology: Flask + SQLite',
        'Advance Payment Status: Manual Review',
        'Reference File / Screenshot / Document: brief.pdf',
      ]) {
        // Choices and the file are no text fields, so `fieldValues` does not cover them. Their
        // buttons carry the value in the name, as "label: value", and are found by it.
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
      await requestCard(page, 'CPR-2026-0002').click();
      await expectText(page, 'Admin Update', 20_000);
      await choose(page, 'Request Status', 'Quote Shared');
      await choose(page, 'Payment Status', 'Advance Paid');
      const remarks = { 'Admin Remarks': 'Quote sent by e-mail; advance received by UPI.' };
      await fillFields(page, remarks);

      await submitFailingOnce(ui, page, {
        path: 'custom-requests/CPR-2026-0002/status',
        submit: 'Save Update',
        typed: remarks,
        // Waits for plain text, not for the alert role. The form's heading must still be there
        // too, since a successful save leaves this screen.
        async failure(at) {
          await expectText(at, UNAVAILABLE);
          await expectText(at, 'Admin Update');
        },
      });
      await expectVisible(button(page, 'Request Status: Quote Shared'), 'the kept status');
      await expectVisible(button(page, 'Payment Status: Advance Paid'), 'the kept payment status');
      await ui.shot(page, 'admin-update-kept');

      await ui.press(page, 'Save Update');
      await expectText(page, 'Custom request updated successfully.', 20_000);
      // Back on the desk: the save that went through closes the detail, unlike the failed one.
      await expectText(page, 'Request operations desk');
    },
  },
];

/**
 * Gives every screen a journey of its own, so a failure names its screen and does not stop the
 * others.
 */
export const journeys: JourneyCase[] = [...SCREENS.map(screenCase), ...formCases];
