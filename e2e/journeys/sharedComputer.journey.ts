/*
 * Takes two users through one browser page, the administrator first and then the student, and
 * checks what a sign-out leaves for the next person. The administrator fills a cart that the
 * student must not see, and after both sign-outs IndexedDB is read for keys and session records.
 * The student's part also opens an order, so that its answer can be looked for in the HTTP cache
 * once signed out. The order of the steps matters, because the checks read what earlier steps left
 * behind.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { orderCard } from '../support/cards';
import { addToCart, CATALOGUE_HEADING } from '../support/catalogue';
import { expectHidden, expectText } from '../support/expect';
import type { JourneyCase, JourneyContext } from '../support/journey';
import { openDestination, openProfile } from '../support/openDestination';
import { back } from '../support/screen';
import { LOGIN_HEADING, type Role, signIn } from '../support/signIn';

// A seeded bundle of the stand-in store, on the catalogue's first page, and the demo student's order.
const LIBRARY = 'Library Management System';
const ORDER = 'VP-2026-1001';

// Sent as source text, as in browserStorage.ts: each IndexedDB entry's key, and whether its value
// is or holds a CryptoKey.
const INDEXED_DB_ENTRIES_SCRIPT = `(async () => {
  const request = (action) =>
    new Promise((resolve, reject) => {
      action.onsuccess = () => resolve(action.result);
      action.onerror = () => reject(action.error);
    });
  const holdsKey = (value, depth) =>
    value instanceof CryptoKey ||
    (depth < 5 && typeof value === 'object' && value !== null &&
      Object.values(value).some((inner) => holdsKey(inner, depth + 1)));
  const entries = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await request(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      const keys = await request(store.getAllKeys());
      const values = await request(store.getAll());
      keys.forEach((key, at) =>
        entries.push({ where: name + '/' + storeName + ' ' + String(key), key: holdsKey(values[at], 0) }),
      );
    }
    db.close();
  }
  return entries;
})()`;

/**
 * where is the database name, a slash, the store name, a space and the record's key; key tells
 * whether the value is or contains a CryptoKey, not what the record's key is.
 */
type IndexedDbEntry = { where: string; key: boolean };

/** Signs out from the profile and reads what the browser's IndexedDB still holds. */
async function logoutSecurely(ui: JourneyContext, page: Page, role: Role): Promise<IndexedDbEntry[]> {
  await openProfile(ui, page, role);
  await ui.press(page, 'Logout Securely');
  await expectText(page, LOGIN_HEADING);
  // The sign-out has cleared the device once the page no longer notes a stored session.
  await page.waitForFunction(() => localStorage.getItem('storedSession') !== '1');
  // The script's text is an expression whose value is a promise, so evaluate waits for it and
  // returns its entries. A CryptoKey is found up to five levels inside a value.
  return (await page.evaluate(INDEXED_DB_ENTRIES_SCRIPT)) as IndexedDbEntry[];
}

/**
 * Two separate rules: no CryptoKey in any database, and no record at all in the session vault, key
 * or not. The entries are mapped to their places so that a failure lists where something was left.
 */
function expectNothingOpensTheSession(entries: IndexedDbEntry[], after: string): void {
  assert.deepEqual(
    entries.filter((entry) => entry.key).map((entry) => entry.where),
    [],
    `a key is left in IndexedDB after ${after}`,
  );
  assert.deepEqual(
    entries.map((entry) => entry.where).filter((where) => where.startsWith('orvanta_mobile/')),
    [],
    `the session vault holds a record after ${after}`,
  );
}

export const journeys: JourneyCase[] = [
  {
    name: "on a shared computer, a sign-out leaves nothing that opens the session, and the administrator's cart does not reach the student",
    widths: [390, 1280],
    async run(ui) {
      // Both users share this page; a new one for the student could hide what the administrator
      // left.
      const page = await ui.openApp();

      await signIn(ui, page, 'admin');
      await openDestination(ui, page, { label: 'Catalog', moreEntry: 'Catalogue' });
      await expectText(page, CATALOGUE_HEADING, 20_000);
      await addToCart(page, LIBRARY);
      expectNothingOpensTheSession(await logoutSecurely(ui, page, 'admin'), "the administrator's sign-out");
      // The administrator's own message bar went with the session.
      assert.equal(
        await page.getByText('Added to cart', { exact: true }).filter({ visible: true }).count(),
        0,
        '"Added to cart" is still shown after the sign-out',
      );

      await signIn(ui, page, 'student');
      await expectHidden(page.getByTestId('shell-cart-button-badge'), 'a count on the cart button');
      await openDestination(ui, page, 'Cart');
      await expectText(page, 'Your checkout desk is empty');
      await ui.shot(page, 'student-cart-after-admin');

      // An answer that names the student: not kept in the browser's HTTP cache past the sign-out.
      const orderAnswer = page.waitForResponse((response) => response.url().endsWith(`/me/orders/${ORDER}`));
      await openDestination(ui, page, 'Orders');
      await orderCard(page, ORDER).click();
      await expectText(page, 'Order Snapshot', 20_000);
      // Taken from the answer itself, because the cache lookup needs the exact address the app
      // requested.
      const orderUrl = (await orderAnswer).url();
      await back(page);
      const entries = await logoutSecurely(ui, page, 'student');
      await ui.shot(page, 'signed-out');
      expectNothingOpensTheSession(entries, "the student's sign-out");
      // With only-if-cached the browser answers from its HTTP cache without going to the network,
      // and that setting is allowed only with same-origin mode.
      const cached = await page.evaluate(async (url) => {
        try {
          const response = await fetch(url, { cache: 'only-if-cached', mode: 'same-origin' });
          return response.ok ? await response.text() : null;
        } catch {
          // A lookup that finds nothing rejects, so a failure here reads as not cached.
          return null;
        }
      }, orderUrl);
      assert.equal(cached, null, "the order's answer is still in the browser's HTTP cache");
    },
  },
];
