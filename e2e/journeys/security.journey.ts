import assert from 'node:assert/strict';

import type { BrowserContext, Locator, Page, Response } from 'playwright-core';

import { expectText, expectVisible } from '../support/expect';
import type { JourneyCase, JourneyContext } from '../support/journey';

const STUDENT = { email: 'student@example.com', mobile: '9876543210' };
const ADMIN = { identity: 'admin', password: process.env.STORE_ADMIN_PASSWORD || 'demo-admin-2026' };
const REFUSED_LINK = 'Exception: This link type cannot be opened.';
const ORDER = 'VP-2026-1004';

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));
const back = (page: Page) => shown(page.getByRole('link', { name: /, back$/ })).click();

/** Signs in and returns the token the store issued, read off the sign-in answer. */
async function signIn(ui: JourneyContext, page: Page, role: 'student' | 'admin'): Promise<string> {
  await expectText(page, 'Choose your sign-in mode', 20_000);
  const answer = page.waitForResponse((response: Response) => response.url().endsWith('/auth/login'));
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
  const { data } = (await (await answer).json()) as { data: { token: string } };
  assert.ok(data.token.length >= 16, 'the store issues a token');
  await expectVisible(page.getByTestId('app-shell'), 'the signed-in shell', 20_000);
  return data.token;
}

// Sent as source text: tsx would otherwise wrap the inner functions in a helper that exists only
// in Node, not in the page. Byte buffers and files are read as Latin-1 so no text hides in them.
const STORED_TEXTS_SCRIPT = `(async () => {
  const found = [];
  const keep = (where, text) => found.push({ where, text: String(text) });
  keep('document.cookie', document.cookie);
  for (const [name, storage] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]]) {
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i) ?? '';
      keep(name, key);
      keep(name + ' ' + key, storage.getItem(key) ?? '');
    }
  }
  const latin1 = new TextDecoder('latin1');
  async function flatten(where, value, depth) {
    if (depth > 10 || value === null || value === undefined) return;
    if (typeof value === 'string') keep(where, value);
    else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) keep(where, latin1.decode(value));
    else if (value instanceof Blob) keep(where, latin1.decode(await value.arrayBuffer()));
    else if (value instanceof CryptoKey) keep(where, 'CryptoKey extractable=' + value.extractable);
    else if (typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        keep(where, key);
        await flatten(where + '.' + key, inner, depth + 1);
      }
    } else keep(where, value);
  }
  const request = (action) =>
    new Promise((resolve, reject) => {
      action.onsuccess = () => resolve(action.result);
      action.onerror = () => reject(action.error);
    });
  const databases = await indexedDB.databases();
  for (const { name } of databases) {
    if (!name) continue;
    const db = await request(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      await flatten('indexedDB ' + name + '/' + storeName + ' keys', await request(store.getAllKeys()), 0);
      await flatten('indexedDB ' + name + '/' + storeName, await request(store.getAll()), 0);
    }
    db.close();
  }
  const files = [];
  async function walk(folder, path) {
    for await (const [name, handle] of folder.entries()) {
      keep('OPFS name', path + name);
      if (handle.kind === 'directory') await walk(handle, path + name + '/');
      else {
        const file = await handle.getFile();
        files.push(path + name);
        keep('OPFS ' + path + name, latin1.decode(await file.arrayBuffer()));
      }
    }
  }
  await walk(await navigator.storage.getDirectory(), '');
  for (const cacheName of await caches.keys()) {
    const cache = await caches.open(cacheName);
    for (const entry of await cache.keys()) {
      keep('Cache ' + cacheName, entry.url);
      const response = await cache.match(entry);
      if (response) keep('Cache ' + cacheName + ' ' + entry.url, latin1.decode(await response.arrayBuffer()));
    }
  }
  return { found, databases: databases.map((db) => db.name), files };
})()`;

interface StoredTexts {
  found: { where: string; text: string }[];
  databases: string[];
  files: string[];
}

async function storedTexts(page: Page): Promise<StoredTexts> {
  return (await page.evaluate(STORED_TEXTS_SCRIPT)) as StoredTexts;
}

/** Fails naming every place of browser storage (cookies included, HttpOnly ones too) that holds a secret. */
async function expectNoSecretStored(page: Page, secrets: Record<string, string>): Promise<StoredTexts> {
  const stored = await storedTexts(page);
  const cookies = await page.context().cookies();
  const places = [
    ...stored.found,
    ...cookies.map((cookie) => ({ where: `cookie ${cookie.name}`, text: `${cookie.name}=${cookie.value}` })),
  ];
  const leaks = Object.entries(secrets).flatMap(([what, secret]) =>
    places
      .filter(({ text }) => text.includes(secret) || text.includes(encodeURIComponent(secret)))
      .map(({ where }) => `${what} in ${where}`),
  );
  assert.deepEqual(leaks, [], 'browser storage keeps a secret in the clear');
  const keys = stored.found.filter(({ text }) => text.startsWith('CryptoKey'));
  for (const key of keys) assert.equal(key.text, 'CryptoKey extractable=false', `the key in ${key.where}`);
  return stored;
}

/** Every URL the context requests, popups and downloads included. */
function recordRequests(context: BrowserContext): string[] {
  const urls: string[] = [];
  context.on('request', (request) => urls.push(request.url()));
  return urls;
}

function expectNoTokenInUrls(urls: readonly string[], token: string): void {
  const leaking = urls.filter((url) => url.includes(token) || decodeURIComponent(url).includes(token));
  assert.deepEqual(leaking, [], 'a requested URL carries the session token');
}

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
      const token = await signIn(ui, page, 'student');
      const secrets = { token, 'e-mail': STUDENT.email, mobile: STUDENT.mobile };

      // Something in every store the app uses: the session, and a bundle saved to the device.
      await ui.press(page, 'Orders', 'tab');
      await shown(page.getByRole('button', { name: new RegExp(`^Order ${ORDER}, `) })).click();
      await expectText(page, 'Order Snapshot', 20_000);
      // A bundle, not the invoice: the invoice is the student's own paper and names them.
      await shown(
        page.getByTestId('order-bundle-1').getByRole('button', { name: /^Save to Device: / }),
      ).click();
      await expectVisible(page.getByText(/^Saved to orvanta_downloads\//), 'the saved message', 20_000);
      const stored = await expectNoSecretStored(page, secrets);
      assert.ok(
        stored.found.some(({ where, text }) => where.startsWith('indexedDB') && text.length >= 32),
        'the sealed session was read from IndexedDB',
      );
      assert.ok(
        stored.files.some((file) => file.startsWith('orvanta_downloads/')),
        'the bundle is saved',
      );

      // Restored from storage after a reload, and still nothing in the clear.
      await page.reload({ waitUntil: 'load' });
      await expectVisible(page.getByTestId('app-shell'), 'the restored shell', 20_000);
      await expectNoSecretStored(page, secrets);
      expectNoTokenInUrls(urls, token);
      assert.ok(
        urls.some((url) => url.includes('/me/orders/')),
        'the order requests were recorded',
      );
    },
  },
  {
    name: "the administrator's session and a downloaded report leave no token or password in clear text",
    async run(ui) {
      const page = await ui.openApp();
      const urls = recordRequests(page.context());
      const token = await signIn(ui, page, 'admin');
      await ui.press(page, 'More', 'tab');
      await expectText(page, 'More tools');
      await ui.press(page, 'Reports');
      await expectText(page, 'Store summary', 20_000);
      await ui.press(page, 'Download CSV: Orders export');
      await expectText(page, 'Saved to orvanta_downloads/orders-report.csv', 20_000);
      await expectNoSecretStored(page, { token, password: ADMIN.password });
      expectNoTokenInUrls(urls, token);
      assert.ok(
        urls.some((url) => url.includes('/reports/files/')),
        'the report download was recorded',
      );
    },
  },
  {
    name: 'links of other kinds from the store are refused with a clear message and nothing is opened',
    async run(ui) {
      const page = await ui.openApp();
      const opened: string[] = [];
      page.context().on('page', (popup) => opened.push(popup.url() || 'a new tab'));
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      const token = await signIn(ui, page, 'student');
      const detailPath = `me/orders/${ORDER}`;
      const original = (await (
        await fetch(`${ui.apiBaseUrl}/${detailPath}`, { headers: { Authorization: `Bearer ${token}` } })
      ).json()) as { data: { item: { invoice_url: string } } };

      const openDetail = async () => {
        const answer = page.waitForResponse((response) => response.url().endsWith(`/${detailPath}`));
        await ui.press(page, 'Orders', 'tab');
        await shown(page.getByRole('button', { name: new RegExp(`^Order ${ORDER}, `) })).click();
        await expectText(page, 'Order Snapshot', 20_000);
        return (await (await answer).json()) as unknown;
      };
      const memberOf = (body: unknown, member: string) =>
        member.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], body);

      for (const [member, control, link] of REFUSED_LINKS) {
        await plant(ui, detailPath, member, link);
        assert.equal(memberOf(await openDetail(), member), link, 'the store sent the planted link');
        const open = shown(page.getByRole('button', { name: new RegExp(`^${control}(:|$)`) }));
        await open.click();
        await expectText(page, REFUSED_LINK);
        await ui.shot(page, `refused-${member.split('.').pop()}`);
        await page.waitForTimeout(300);
        assert.deepEqual(opened, [], `${JSON.stringify(link)} opened a tab`);
        assert.deepEqual(dialogs, [], `${JSON.stringify(link)} ran a script`);
        await back(page);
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
