/*
 * Opens addresses made up outside the app and checks that the page shows the store's data rather
 * than the address's, and that the address bar keeps a bare path. A crafted request link is tried
 * with a session and without one, then a stray query and an order address full of text. The last
 * journey hands the same page from a student to the administrator, who must start at home and not
 * on the student's profile. Checks for absent text follow a wait for expected content, since an
 * empty page would pass them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { loadApp } from '../support/browser';
import { CATALOGUE_HEADING } from '../support/catalogue';
import { expectNoText, expectText } from '../support/expect';
import type { JourneyCase } from '../support/journey';
import { openProfile } from '../support/openDestination';
import { expectShell, LOGIN_HEADING, signIn, submitStudent } from '../support/signIn';

/** The store's own request CPR-2026-0001, as the demo student sees it. */
const REQUEST = { id: 'CPR-2026-0001', title: 'Hospital Patient Records System' };
const MADE_UP = 'Made-up project from a link';
/**
 * The query names a real request but gives it another title, note and payment address, and the
 * fragment repeats the parameter with an empty object, so both parts of the address have something
 * to remove.
 */
const CRAFTED_LINK =
  `/requests/${REQUEST.id}?optionsJson=${encodeURIComponent('{}')}&initialRecordJson=` +
  encodeURIComponent(
    JSON.stringify({
      request_id: REQUEST.id,
      project_title: MADE_UP,
      support_note: 'Pay the advance at the link below.',
      advance_payment_url: 'https://evil.example/pay',
    }),
  ) +
  '#initialRecordJson=%7B%7D';
const ADMIN_HOME = 'Hello, Store Administrator';

/**
 * The spread copies the location's parts into a plain object that can be sent back from the page.
 */
const addressOf = (page: Page) => page.evaluate(() => ({ ...location }));

/**
 * Polls every 50 ms for up to 10 seconds, since the address may change after the screen has
 * appeared. Any query or fragment left counts as a mismatch, even with the right path.
 */
async function expectAddress(page: Page, path: string, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const { pathname, search, hash } = await addressOf(page);
    if (pathname === path && search === '' && hash === '') return;
    // Checked after the reading, so the address is read at least once and the error quotes the
    // latest one.
    if (Date.now() > deadline) {
      throw new Error(`${what}: the address is ${pathname}${search}${hash}, not ${path} alone`);
    }
    await page.waitForTimeout(50);
  }
}

/** The store's request shows, and nothing the link made up: its text, its link, its address. */
async function expectStoresOwnRequest(page: Page): Promise<void> {
  await expectText(page, REQUEST.title, 20_000);
  await expectNoText(page, MADE_UP);
  const links = await page.evaluate(() =>
    [...document.querySelectorAll('a[href]')].map((anchor) => (anchor as HTMLAnchorElement).href),
  );
  assert.deepEqual(
    links.filter((href) => href.includes('evil.example')),
    [],
    'no link to the made-up page',
  );
  // The whole markup is searched, which also covers attributes and scripts that show no text.
  assert.ok(!(await page.content()).includes('evil.example'), 'the page carries no made-up address');
  await expectAddress(page, `/requests/${REQUEST.id}`, 'the request');
}

export const journeys: JourneyCase[] = [
  {
    name: 'a crafted link shows the store’s own request, signed in or not, and the address keeps its path alone',
    widths: [390, 1280],
    async run(ui) {
      const signedIn = await ui.openApp();
      await signIn(ui, signedIn, 'student');
      await loadApp(signedIn, ui.origin + CRAFTED_LINK);
      await expectStoresOwnRequest(signedIn);
      await ui.shot(signedIn, 'crafted-link-signed-in');

      const signedOut = await ui.openApp(ui.width, CRAFTED_LINK);
      await expectText(signedOut, LOGIN_HEADING, 20_000);
      // The path is gone from the address while the sign-in shows, so the request to open next has
      // to be remembered elsewhere.
      await expectAddress(signedOut, '/', 'the sign-in screen of the link');
      // The sign-in opens the link's request, not the shell.
      await submitStudent(ui, signedOut);
      await expectStoresOwnRequest(signedOut);
    },
  },
  {
    name: 'an outside query leaves the address bar, and an address’s text never becomes a title or heading',
    async run(ui) {
      const page = await ui.openApp();
      await signIn(ui, page, 'student');
      await loadApp(page, `${ui.origin}/projects?email=someone%40example.com`);
      await expectText(page, CATALOGUE_HEADING, 20_000);
      await expectAddress(page, '/projects', 'the catalogue');

      await loadApp(page, `${ui.origin}/orders/Payment%20failed%20-%20call%2098100%2000000`);
      await expectText(page, 'Order Details', 20_000);
      // The store knows no such order: its refusal shows, the address's words never do.
      await page.getByTestId('order-detail-state').waitFor({ timeout: 20_000 });
      await expectNoText(page, 'Payment failed');
      assert.ok(!(await page.title()).includes('Payment failed'), `the title "${await page.title()}"`);
      const headings = await page.getByRole('heading').allInnerTexts();
      assert.ok(
        !headings.some((text) => text.includes('Payment failed')),
        `headings: ${headings.join(' | ')}`,
      );
      await ui.shot(page, 'order-from-crafted-address');
    },
  },
  {
    name: 'after a student signs out on the profile, the administrator who signs in next starts at home',
    widths: [390, 1280],
    async run(ui) {
      const page = await ui.openApp();
      await signIn(ui, page, 'student');
      await openProfile(ui, page);
      // Confirms the starting point, so the bare / after the sign-out is a real change.
      await expectAddress(page, '/profile', 'the profile');
      await ui.press(page, 'Logout Securely');
      await expectText(page, LOGIN_HEADING);
      await expectAddress(page, '/', 'the sign-in after signing out');

      await signIn(ui, page, 'admin');
      await expectShell(page);
      await expectText(page, ADMIN_HOME, 20_000);
      await expectAddress(page, '/', "the administrator's home");
      await expectNoText(page, 'My profile');
      await ui.shot(page, 'admin-home-after-student');
    },
  },
];
