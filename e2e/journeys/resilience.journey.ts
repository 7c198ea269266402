/*
 * Breaks the store, the connection or the session while someone is signed in, and checks that the
 * app recovers without losing its place. Small builders turn the tables of tabs and pushed screens
 * into cases, so a new row brings its own checks. The usual path is to sign in while all works,
 * switch a fault on, see the failure text, switch the fault off and see the real content. The
 * recovery comes from "Try Again", from the connection's return or from a new sign-in.
 */
import type { Page } from 'playwright-core';

import { UNAVAILABLE, UNREACHABLE } from '../support/appTexts';
import { loadApp } from '../support/browser';
import { orderCard } from '../support/cards';
import { addToCart, CATALOGUE_HEADING, projectCard } from '../support/catalogue';
import { expectHidden, expectText, expectVisible } from '../support/expect';
import type { JourneyCase } from '../support/journey';
import { type Destination, openDestination } from '../support/openDestination';
import { back, shown } from '../support/screen';
import { expectShell, LOGIN_HEADING, openLogin, type Role, signIn, submitStudent } from '../support/signIn';

const OFFLINE = 'You are offline.';
const EXPIRED = 'Your session has expired. Please sign in again.';
const LIBRARY = 'Library Management System';
const LOAD_MS = 20_000;

/**
 * Pairs a place to go with a text that shows its content has loaded, as opposed to its failure
 * message.
 */
interface Tab {
  destination: string | Destination;
  content: string;
}

/**
 * The key type makes the compiler demand a list for each role. An entry in object form carries a
 * second wording, such as "Alerts & support" beside "Alerts".
 */
const TABS: Record<Role, readonly Tab[]> = {
  student: [
    { destination: 'Home', content: 'Performance snapshot' },
    { destination: 'Projects', content: CATALOGUE_HEADING },
    { destination: { label: 'Alerts', moreEntry: 'Alerts & support' }, content: 'Alerts & Updates' },
    { destination: 'Orders', content: 'Your order journey' },
  ],
  admin: [
    { destination: 'Home', content: 'Performance snapshot' },
    { destination: 'Alerts', content: 'Alerts & Updates' },
    { destination: 'Orders', content: 'Orders command center' },
    { destination: { label: 'Reports', moreEntry: 'Reports' }, content: 'Store summary' },
    { destination: { label: 'Catalog', moreEntry: 'Catalogue' }, content: CATALOGUE_HEADING },
  ],
};

/**
 * Filters to visible alerts, because a hidden one elsewhere in the document would prove nothing.
 * Taking the first avoids Playwright's error when several elements match.
 */
const failure = (page: Page, text: string) =>
  expectVisible(
    page.getByRole('alert').filter({ hasText: text }).filter({ visible: true }).first(),
    `"${text}"`,
    LOAD_MS,
  );

const banner = (page: Page) => shown(page.getByText(OFFLINE, { exact: true }));

/**
 * Offline mode applies to the whole browser context, so it is switched off again before returning.
 * The live region check makes sure the notice is also announced, not just drawn.
 */
async function goOfflineAndBack(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await expectVisible(banner(page), 'the offline notice');
  await expectVisible(
    page.getByRole('status').filter({ hasText: OFFLINE }).first(),
    'the notice as a live region',
  );
  await page.context().setOffline(false);
  await expectHidden(banner(page), 'the offline notice');
}

/**
 * Two separate steps matter here: the store is repaired first, and the connection is then cut and
 * restored. The return of the connection is what must set off the reloads.
 */
function offlineRecovery(role: Role): JourneyCase {
  return {
    name: `${role}: tabs that failed reload by themselves when the connection comes back`,
    widths: [390, 1280],
    async run(ui) {
      const page = await openLogin(ui);
      await signIn(ui, page, role);
      // Every tab loads afresh over the stored session, and every load fails.
      await ui.setFault('html502');
      // Loading the app again discards what the sign-in had already fetched. Without it a tab
      // could show its earlier content instead of failing.
      await loadApp(page);
      // The shell must appear although the store answers with errors: a failing store is no reason
      // to sign anyone out.
      await expectShell(page);
      // Each tab has to be opened and seen to fail. One that was never visited would simply load
      // on its first visit later and say nothing about recovery.
      for (const tab of TABS[role]) {
        await openDestination(ui, page, tab.destination);
        await failure(page, UNAVAILABLE);
      }
      // Nothing on the page reacts to this by itself; the tabs still hold their failed state when
      // the connection is cut below.
      await ui.setFault('none');

      await page.context().setOffline(true);
      await expectVisible(banner(page), 'the offline notice');
      await ui.shot(page, 'offline');
      await page.context().setOffline(false);
      await expectHidden(banner(page), 'the offline notice');

      // No tap: each tab has reloaded on its own.
      for (const tab of TABS[role]) {
        await openDestination(ui, page, tab.destination);
        // No button is pressed before this wait, so the content can only come from a reload the
        // app started.
        await expectText(page, tab.content, LOAD_MS);
      }
      await expectShell(page, 'the shell, still signed in');
      await ui.shot(page, 'recovered');
    },
  };
}

const tryAgain = (page: Page) => shown(page.getByRole('button', { name: 'Try Again', exact: true }));

/** Every destination of the role fails while the store drops its connections; "Try Again" brings each back. */
function tryAgainRecovery(role: Role): JourneyCase {
  return {
    name: `${role}: every destination that failed comes back with "Try Again", still signed in`,
    widths: [390, 1280],
    async run(ui) {
      const page = await openLogin(ui);
      await signIn(ui, page, role);
      // Dropped connections lead to the "unreachable" text, while the 502 answers used above lead
      // to the "unavailable" one.
      await ui.setFault('drop');
      await loadApp(page);
      await expectShell(page);
      for (const tab of TABS[role]) {
        await openDestination(ui, page, tab.destination);
        await failure(page, UNREACHABLE);
        // A destination may be an object, which would read as "[object Object]" in the message
        // without this.
        await expectVisible(tryAgain(page), `"Try Again" on ${JSON.stringify(tab.destination)}`);
      }
      await ui.shot(page, 'failed');
      await ui.setFault('none');

      // A second round, started after all tabs have failed. Each tab must still offer its own
      // button: if one retry had repaired the others too, the next click would find nothing to
      // press.
      for (const tab of TABS[role]) {
        await openDestination(ui, page, tab.destination);
        await tryAgain(page).click();
        await expectText(page, tab.content, LOAD_MS);
      }
      await expectShell(page, 'the shell, still signed in');
      await ui.shot(page, 'recovered');
    },
  };
}

/**
 * Describes a detail screen that opens on top of a tab, with the one API path to break so that the
 * list leading to it still loads.
 */
interface PushedScreen {
  name: string;
  role: Role;
  /** The API path whose answers fail while the screen opens. */
  path: string;
  /**
   * Ends with the click and does not wait for the detail, because the caller expects that screen
   * to fail. The parameter type is taken from the case's own run method, so the two cannot drift
   * apart.
   */
  open(page: Page, ui: Parameters<JourneyCase['run']>[0]): Promise<void>;
  content: string;
}

/**
 * The same order appears twice because the roles read it from different paths: "me/orders/" for
 * the student and "orders/" for the administrator. A fault on the wrong one would leave the screen
 * working.
 */
const PUSHED: readonly PushedScreen[] = [
  {
    name: 'the project detail',
    role: 'student',
    path: 'catalog/projects/library-management-system',
    async open(page, ui) {
      await openDestination(ui, page, 'Projects');
      // The list has to be ready before its card can be pressed; it still loads, since the fault
      // covers the detail's path only.
      await expectText(page, CATALOGUE_HEADING, LOAD_MS);
      await projectCard(page, LIBRARY).click();
    },
    content: 'Project Details',
  },
  {
    name: "a student's order detail",
    role: 'student',
    path: 'me/orders/VP-2026-1001',
    async open(page, ui) {
      await openDestination(ui, page, 'Orders');
      await expectText(page, 'Your order journey', LOAD_MS);
      await orderCard(page, 'VP-2026-1001').click();
    },
    content: 'Order Snapshot',
  },
  {
    name: "the administrator's order detail",
    role: 'admin',
    path: 'orders/VP-2026-1001',
    async open(page, ui) {
      await openDestination(ui, page, 'Orders');
      await expectText(page, 'Orders command center', LOAD_MS);
      await orderCard(page, 'VP-2026-1001').click();
    },
    content: 'Order Snapshot',
  },
];

function pushedRecovery(screen: PushedScreen): JourneyCase {
  return {
    name: `${screen.name} that failed to load comes back with "Try Again"`,
    widths: [390],
    async run(ui) {
      const page = await openLogin(ui);
      await signIn(ui, page, screen.role);
      // Set after the sign-in and before the screen opens, so that the first request for the
      // detail meets the fault.
      await ui.setFault('drop', { path: screen.path });
      await screen.open(page, ui);
      await failure(page, UNREACHABLE);
      await ui.shot(page, 'failed');
      await ui.setFault('none');
      await tryAgain(page).click();
      await expectText(page, screen.content, LOAD_MS);
      // Leaves the repaired detail, to show that the way back to the tabs survived the failure.
      await back(page);
      await expectShell(page, 'the shell, still signed in');
    },
  };
}

export const journeys: JourneyCase[] = [
  tryAgainRecovery('student'),
  tryAgainRecovery('admin'),
  ...PUSHED.map(pushedRecovery),
  offlineRecovery('student'),
  offlineRecovery('admin'),
  {
    name: 'a detail opened offline loads by itself once the connection is back',
    widths: [700],
    async run(ui) {
      const page = await openLogin(ui);
      await signIn(ui, page, 'student');
      await openDestination(ui, page, 'Projects');
      await expectText(page, CATALOGUE_HEADING, LOAD_MS);
      // Once online first, so the header's pictures are in the browser before the connection goes.
      await projectCard(page, LIBRARY).click();
      await expectText(page, 'Project Details', LOAD_MS);
      await back(page);
      // The catalogue is already loaded at this point, so its card can still be pressed without a
      // connection.
      await page.context().setOffline(true);
      await expectVisible(banner(page), 'the offline notice');
      await projectCard(page, LIBRARY).click();
      // Being offline gives the same message as a store that drops its connections.
      await failure(page, UNREACHABLE);
      await expectVisible(banner(page), 'the offline notice on the pushed screen');
      await ui.shot(page, 'detail-offline');
      await page.context().setOffline(false);
      await expectHidden(banner(page), 'the offline notice');
      // "Try Again" is left alone here: the open detail has to load on its own.
      await expectText(page, 'Project Details', LOAD_MS);
      await back(page);
      // Goes through a second loss of connection back on the list, so the notice must work again
      // after it has been shown and hidden once.
      await goOfflineAndBack(page);
    },
  },
  {
    name: 'a session that runs out: the next action lands on sign-in, the cart kept',
    widths: [390, 1280],
    async run(ui) {
      const page = await openLogin(ui);
      await signIn(ui, page, 'student');
      await openDestination(ui, page, 'Projects');
      await expectText(page, CATALOGUE_HEADING, LOAD_MS);
      // The item goes in before the tokens run out, so the badge at the end shows what outlived
      // the session.
      await addToCart(page, LIBRARY);

      // Ends the session on the store's side only; the page learns of it from the answer to a
      // later request.
      await ui.expireTokens();
      await openDestination(ui, page, 'Orders');
      await expectText(page, 'Your order journey', LOAD_MS);
      // The action that meets the expired token. The sign-in screen and its sentence are expected
      // only after this press.
      await shown(page.getByRole('button', { name: 'Refresh', exact: true })).click();

      await expectText(page, LOGIN_HEADING, LOAD_MS);
      await expectVisible(shown(page.getByText(EXPIRED, { exact: true })), 'the expiry sentence');
      await ui.shot(page, 'expired');
      // Fills in the sign-in form that is already on screen; loading the app afresh would no
      // longer test the cart kept through this change.
      await submitStudent(ui, page);
      await expectShell(page);
      // One item was added, so the badge must read 1. Only a visible badge counts.
      await expectVisible(
        page.getByTestId('shell-cart-button-badge').filter({ visible: true, hasText: '1' }).first(),
        'the cart badge still counting the item',
      );
    },
  },
];
