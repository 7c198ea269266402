/*
 * Checks what a session leaves in the browser and what a link sent by the store may do. The first
 * two journeys sign in, take the token from the sign-in answer, and search the browser's storage
 * and the recorded request URLs for it; storage is searched for other personal values too. The
 * last one plants links of other schemes in an order, presses their controls and expects a
 * refusal, with no tab, dialog or navigation. Listeners are attached before the step they watch,
 * because the absence checks read what they collected.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { loadApp } from '../support/browser';
import { expectNoSecretStored } from '../support/browserStorage';
import { orderCard } from '../support/cards';
import { expectText, expectVisible } from '../support/expect';
import type { JourneyCase, JourneyContext } from '../support/journey';
import { openDestination } from '../support/openDestination';
import { back, shown } from '../support/screen';
import { ADMIN, type Role, signIn, STUDENT } from '../support/signIn';

const REFUSED_LINK = 'Exception: This link type cannot be opened.';
// Paid, so its bundles can be saved; an unpaid order's bundles have no link.
const ORDER = 'VP-2026-1001';

/** Signs in and returns the token the store issued, read off the sign-in answer. */
async function signInForToken(ui: JourneyContext, page: Page, role: Role): Promise<string> {
  // The wait starts before the sign-in and is awaited after it; started later, it could miss an
  // answer that had already come.
  const answer = page.waitForResponse((response) => response.url().endsWith('/auth/login'));
  await signIn(ui, page, role);
  const { data } = (await (await answer).json()) as { data: { token: string } };
  // A very short token would turn up in URLs by chance, and an empty one is contained in every
  // string, so the searches below need a long one.
  assert.ok(data.token.length >= 16, 'the store issues a token');
  return data.token;
}

/** Every URL the context requests, popups and downloads included. */
function recordRequests(context: BrowserContext): string[] {
  // The caller gets the live array: the listener goes on adding to it, so one call before the
  // sign-in covers the whole journey.
  const urls: string[] = [];
  context.on('request', (request) => urls.push(request.url()));
  return urls;
}

/** No recorded URL carries the token; one containing `seen` proves the requests that matter were recorded. */
function expectNoTokenInUrls(urls: readonly string[], token: string, seen: string, what: string): void {
  // A token can stand percent-encoded in a URL, for example a+b as a%2Bb, so the decoded form is
  // searched as well as the raw one.
  const leaking = urls.filter((url) => url.includes(token) || decodeURIComponent(url).includes(token));
  assert.deepEqual(leaking, [], 'a requested URL carries the session token');
  assert.ok(
    urls.some((url) => url.includes(seen)),
    what,
  );
}

/**
 * Asks the test server to put value at a dotted member of the answer for path. Anything but a 200
 * ends the journey here, before a check could run against an unplanted order.
 */
async function plant(ui: JourneyContext, path: string, member: string, value: string): Promise<void> {
  const response = await fetch(`${ui.origin}/__test/plant`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, member, value }),
  });
  assert.equal(response.status, 200, `planting ${member}: ${await response.text()}`);
}

// [member planted in the order, the control that opens it, the link the store sends]
const REFUSED_LINKS: readonly [string, string, string][] = [
  ['data.item.invoice_url', 'Open Invoice', 'javascript:alert(document.domain)'],
  ['data.item.invoice_url', 'Open Invoice', '  JavaScript:alert(1)'],
  ['data.item.invoice_url', 'Open Invoice', 'java\tscript:alert(1)'],
  ['data.item.invoice_url', 'Open Invoice', 'data:text/html,<script>alert(1)</script>'],
  ['data.item.projects.0.download_url', 'Open in Browser', 'file:///etc/passwd'],
  [
    'data.item.projects.0.download_url',
    'Open in Browser',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  ],
  ['data.item.projects.0.download_url', 'Open in Browser', 'vbscript:msgbox(1)'],
];

export const journeys: JourneyCase[] = [
  {
    name: "a student's session, saved file and requests leave no token or e-mail in clear text in the browser",
    widths: [390, 1280],
    async run(ui) {
      const page = await ui.openApp();
      const urls = recordRequests(page.context());
      const token = await signInForToken(ui, page, 'student');
      const secrets = { token, 'e-mail': STUDENT.email, mobile: STUDENT.mobile };

      // Something in every store the app uses: the session, and a bundle saved to the device.
      await ui.press(page, 'Orders', 'tab');
      await orderCard(page, ORDER).click();
      await expectText(page, 'Order Snapshot', 20_000);
      // A bundle, not the invoice: the invoice is the student's own paper and names them.
      await shown(
        page.getByTestId('order-bundle-1').getByRole('button', { name: /^Save to Device: / }),
      ).click();
      await expectVisible(page.getByText(/^Downloaded /), 'the downloaded message', 20_000);
      const stored = await expectNoSecretStored(page, secrets);
      // Without this, a scan that read nothing from IndexedDB would pass as a scan that found no
      // secret.
      assert.ok(
        stored.found.some(({ where, text }) => where.startsWith('indexedDB') && text.length >= 32),
        'the sealed session was read from IndexedDB',
      );
      assert.ok(
        stored.files.some((file) => file.startsWith('orvanta_downloads/')),
        'the bundle is saved',
      );

      // Restored from storage after a reload (which keeps the order on screen), still nothing in the clear.
      await loadApp(page);
      await expectText(page, 'Order Snapshot', 20_000);
      await expectNoSecretStored(page, secrets);
      expectNoTokenInUrls(urls, token, '/me/orders/', 'the order requests were recorded');
    },
  },
  {
    name: "the administrator's session and a downloaded report leave no token or password in clear text",
    async run(ui) {
      const page = await ui.openApp();
      const urls = recordRequests(page.context());
      const token = await signInForToken(ui, page, 'admin');
      await openDestination(ui, page, { label: 'Reports', moreEntry: 'Reports' });
      await expectText(page, 'Store summary', 20_000);
      await ui.press(page, 'Download CSV: Orders export');
      await expectText(page, 'Downloaded orders-report.csv', 20_000);
      await expectNoSecretStored(page, { token, password: ADMIN.password });
      expectNoTokenInUrls(urls, token, '/reports/files/', 'the report download was recorded');
    },
  },
  {
    name: 'links of other kinds from the store are refused with a clear message and nothing is opened',
    async run(ui) {
      const page = await ui.openApp();
      // Neither list is emptied between links, so a tab or dialog that comes late still fails the
      // check of the next link.
      const opened: string[] = [];
      page.context().on('page', (popup) => opened.push(popup.url() || 'a new tab'));
      const dialogs: string[] = [];
      // With a dialog listener attached, Playwright leaves the dialog to it, and the page stays
      // blocked until the dialog is dismissed.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      const token = await signInForToken(ui, page, 'student');
      const detailPath = `me/orders/${ORDER}`;
      const original = (await (
        await fetch(`${ui.apiBaseUrl}/${detailPath}`, { headers: { Authorization: `Bearer ${token}` } })
      ).json()) as { data: { item: { invoice_url: string } } };

      // Returns the order's answer as the page received it. The Orders tab must be within reach,
      // which is why the loop goes back after each link.
      const openDetail = async () => {
        const answer = page.waitForResponse((response) => response.url().endsWith(`/${detailPath}`));
        await ui.press(page, 'Orders', 'tab');
        await orderCard(page, ORDER).click();
        await expectText(page, 'Order Snapshot', 20_000);
        return (await (await answer).json()) as unknown;
      };
      // Walks the body key by key: data.item.projects.0.download_url reads data, item, projects,
      // index 0, then download_url.
      const memberOf = (body: unknown, member: string) =>
        member.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], body);

      for (const [member, control, link] of REFUSED_LINKS) {
        await plant(ui, detailPath, member, link);
        // Shows that the link reached the page unchanged, leading spaces and tab character
        // included, so the refusal is for this link.
        assert.equal(memberOf(await openDetail(), member), link, 'the store sent the planted link');
        // Matches Open Invoice alone or followed by a colon and more text, but not a longer word
        // such as Open Invoices.
        const open = shown(page.getByRole('button', { name: new RegExp(`^${control}(:|$)`) }));
        await open.click();
        await expectText(page, REFUSED_LINK);
        await ui.shot(page, `refused-${member.split('.').pop()}`);
        // An absence has no event to wait for, so a tab or script gets 300 ms to show up.
        await page.waitForTimeout(300);
        assert.deepEqual(opened, [], `${JSON.stringify(link)} opened a tab`);
        assert.deepEqual(dialogs, [], `${JSON.stringify(link)} ran a script`);
        await back(page);
        // Catches a link that opened in the app's own tab, which neither list would record.
        assert.ok(page.url().startsWith(ui.origin), `the app navigated to ${page.url()}`);
      }

      // The store's own web link still opens, in a new tab.
      await plant(ui, detailPath, 'data.item.invoice_url', original.data.item.invoice_url);
      await openDetail();
      const popup = page.context().waitForEvent('page');
      await ui.press(page, 'Open Invoice');
      const invoice = await popup;
      await invoice.waitForLoadState();
      assert.match(invoice.url(), new RegExp(`/files/orders/${ORDER}/invoice\\.html\\?key=`));
    },
  },
];
