import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { loadApp } from '../support/browser';
import { orderCard } from '../support/cards';
import { CATALOGUE_HEADING, projectCard } from '../support/catalogue';
import { expectText, expectVisible } from '../support/expect';
import type { JourneyCase, JourneyContext } from '../support/journey';
import { openDestination } from '../support/openDestination';
import { button, field, shown } from '../support/screen';
import { expectShell, LOGIN_HEADING, signIn, STUDENT, submitStudent } from '../support/signIn';

const LIBRARY = 'Library Management System';
const LIBRARY_SLUG = 'library-management-system';
const NOT_FOR_ROLE = 'That page is not available to your account.';

/** Every address the page shows, loads or writes into its history, with the state it stores there. */
const RECORD_ADDRESSES = `
  (() => {
    const log = (window.__addresses = window.__addresses || []);
    const note = (kind, state, url) => log.push({ kind, url: String(url ?? location.href), state: JSON.stringify(state ?? null) });
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name].bind(history);
      history[name] = (state, title, url) => {
        note(name, state, url === undefined || url === null ? location.href : new URL(url, location.href).href);
        return original(state, title, url);
      };
    }
    addEventListener('popstate', (event) => note('popstate', event.state));
    note('load', history.state);
  })();
`;

type AddressEntry = { kind: string; url: string; state: string };

/** Opens the app recording its addresses; the session's token is taken from the sign-in answer. */
async function openRecorded(ui: JourneyContext, path = '/') {
  const page = await ui.openApp(ui.width, path);
  await page.addInitScript(RECORD_ADDRESSES);
  await loadApp(page);
  const seen = { token: '', navigations: [] as string[] };
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.navigations.push(frame.url());
  });
  page.on('response', async (response) => {
    if (!response.url().endsWith('/auth/login') || !response.ok()) return;
    const body = (await response.json().catch(() => null)) as { data?: { token?: string } } | null;
    if (body?.data?.token) seen.token = body.data.token;
  });
  return { page, seen };
}

async function expectNoSecretInAddresses(page: Page, seen: { token: string; navigations: string[] }) {
  assert.ok(seen.token.length > 8, 'the sign-in answer carried a token');
  const entries = (await page.evaluate('window.__addresses')) as AddressEntry[];
  assert.ok(entries.length > 0, 'the history was recorded');
  const secrets = [seen.token, STUDENT.email, encodeURIComponent(STUDENT.email), STUDENT.mobile];
  for (const entry of [
    ...entries,
    ...seen.navigations.map((url) => ({ kind: 'navigation', url, state: '' })),
  ]) {
    for (const secret of secrets) {
      assert.ok(
        !entry.url.includes(secret) && !entry.state.includes(secret),
        `${entry.kind} ${entry.url} ${entry.state} carries a secret`,
      );
    }
    assert.equal(new URL(entry.url).search, '', `${entry.url} has no query`);
  }
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function expectPath(page: Page, path: string | RegExp, what: string) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const now = pathOf(page);
    if (typeof path === 'string' ? now === path : path.test(now)) return now;
    if (Date.now() > deadline) throw new Error(`${what}: the address is ${now}, not ${String(path)}`);
    await page.waitForTimeout(50);
  }
}

async function expectTitle(page: Page, start: string) {
  const deadline = Date.now() + 10_000;
  while (!(await page.title()).startsWith(start)) {
    if (Date.now() > deadline) throw new Error(`the title is "${await page.title()}", not "${start} ..."`);
    await page.waitForTimeout(50);
  }
}

export const journeys: JourneyCase[] = [
  {
    name: 'Back and Forward walk the catalogue, a project, the cart, checkout and the result; no address carries the token',
    widths: [390, 1280],
    async run(ui) {
      const { page, seen } = await openRecorded(ui);
      await signIn(ui, page, 'student');
      await expectPath(page, '/', 'home');
      await expectTitle(page, 'Student dashboard · Talvenor Projects');

      await openDestination(ui, page, 'Projects');
      await expectText(page, CATALOGUE_HEADING, 20_000);
      await expectPath(page, '/projects', 'the catalogue');
      await expectTitle(page, 'Project marketplace');

      await projectCard(page, LIBRARY).click();
      await expectText(page, 'Project Details');
      await expectPath(page, `/projects/${LIBRARY_SLUG}`, 'the project');
      await expectTitle(page, 'Project Details');
      await button(page, /Add to Cart$/).click();
      await expectText(page, 'Added to cart');

      await page.goBack();
      await expectPath(page, '/projects', 'Back to the catalogue');
      await expectText(page, CATALOGUE_HEADING);
      await page.goForward();
      await expectPath(page, `/projects/${LIBRARY_SLUG}`, 'Forward to the project');
      await expectVisible(shown(page.getByText(LIBRARY, { exact: true })), 'the project again');
      await page.goBack();
      await expectText(page, CATALOGUE_HEADING);

      await openDestination(ui, page, 'Cart');
      await expectPath(page, '/cart', 'the cart');
      await expectText(page, '1 bundle ready');
      await ui.press(page, 'Continue to Secure Checkout');
      await expectText(page, 'Secure order checkout', 20_000);
      await expectPath(page, '/checkout', 'checkout');
      await expectTitle(page, 'Secure Checkout');
      await shown(page.getByRole('radio', { name: 'UPI Transfer' })).click();
      await field(page, 'Transaction / UTR Reference').fill('UTR 1010 2020');
      await ui.press(page, 'Place Secure Order');
      await expectText(page, 'Order Created', 20_000);
      // The result has no address of its own: it shows (and reloads as) its order.
      const orderPath = await expectPath(page, /^\/orders\/VP-[\d-]+$/, 'the result');
      await ui.shot(page, 'result-address');

      await page.goBack();
      await expectPath(page, '/cart', 'Back from the result to the cart');
      await expectText(page, 'Your checkout desk is empty');
      await page.goForward();
      await expectPath(page, orderPath, 'Forward to the result');
      await expectText(page, 'Order Created');
      await page.goBack();
      await expectPath(page, '/cart', 'Back to the cart again');
      await page.goBack();
      await expectPath(page, '/projects', 'Back to the catalogue');
      await expectText(page, CATALOGUE_HEADING);
      await page.goBack();
      await expectPath(page, '/', 'Back home');
      await expectTitle(page, 'Student dashboard');
      await expectShell(page);

      await expectNoSecretInAddresses(page, seen);

      // A reload on the order's address opens the order it was.
      await loadApp(page, ui.origin + orderPath);
      await expectShell(page).catch(() => undefined);
      await expectText(page, orderPath.split('/')[2], 20_000);
      await expectPath(page, orderPath, 'the reloaded order');
      await expectNoSecretInAddresses(page, seen);
    },
  },
  {
    name: 'a reload keeps the screen: an order, a destination, a request list',
    async run(ui) {
      const page = await ui.openApp();
      await signIn(ui, page, 'student');
      await openDestination(ui, page, 'Orders');
      await orderCard(page, 'VP-2026-1001').click();
      await expectPath(page, '/orders/VP-2026-1001', 'the order');
      await expectTitle(page, 'VP-2026-1001');
      await loadApp(page);
      await expectTitle(page, 'VP-2026-1001');
      await expectVisible(
        shown(page.getByText(LIBRARY, { exact: true })),
        'the reloaded order, its bundle loaded',
      );
      await expectPath(page, '/orders/VP-2026-1001', 'the reloaded order');
      await ui.shot(page, 'reloaded-order');
      // Back from a reloaded detail leads to the shell beneath it.
      await shown(page.getByRole('link', { name: /, back$/ })).click();
      await expectShell(page);
      await expectPath(page, '/', 'home under the reloaded order');

      for (const [path, title] of [
        ['/alerts', 'Alerts & support'],
        ['/profile', 'My profile'],
        ['/requests', 'My Custom Requests'],
      ] as const) {
        await loadApp(page, ui.origin + path);
        await expectTitle(page, title);
        await expectPath(page, path, `the reloaded ${path}`);
      }
      await loadApp(page, ui.origin + '/no/such/page');
      await expectShell(page);
      await expectPath(page, '/', 'an unknown address');
    },
  },
  {
    name: 'a shared project address opened signed out goes through the login screen to that project',
    widths: [390, 1280],
    async run(ui) {
      const page = await ui.openApp(ui.width, `/projects/${LIBRARY_SLUG}`);
      await expectText(page, LOGIN_HEADING, 20_000);
      await submitStudent(ui, page);
      await expectText(page, 'Project Details', 20_000);
      await expectVisible(shown(page.getByText(LIBRARY, { exact: true })), 'the shared project');
      await expectPath(page, `/projects/${LIBRARY_SLUG}`, 'the shared project');
      await ui.shot(page, 'shared-project-after-sign-in');
      // Its back action leads to the shell, not out of the app.
      await shown(page.getByRole('link', { name: /, back$/ })).click();
      await expectShell(page);
    },
  },
  {
    name: 'an administrator opening the cart address lands on home with a message',
    async run(ui) {
      const page = await ui.openApp(ui.width, '/cart');
      await signIn(ui, page, 'admin');
      await expectText(page, NOT_FOR_ROLE, 20_000);
      await expectTitle(page, 'Dashboard');
      await expectPath(page, '/', 'home');
      await ui.shot(page, 'admin-cart-refused');
    },
  },
];

journeys.push({
  name: "Share without the Web Share API puts the project's address on the clipboard",
  widths: [390, 1280],
  async run(ui) {
    const page = await ui.openApp(ui.width, `/projects/${LIBRARY_SLUG}`);
    await page.evaluate('delete Navigator.prototype.share; delete Navigator.prototype.canShare');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ui.origin });
    await expectText(page, LOGIN_HEADING, 20_000);
    await submitStudent(ui, page);
    await expectText(page, 'Project Details', 20_000);
    await ui.press(page, 'Share');
    await expectText(page, 'Link copied');
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      `${ui.origin}/projects/${LIBRARY_SLUG}`,
    );
    await ui.shot(page, 'share-copied');
  },
});
