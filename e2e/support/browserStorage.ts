import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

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

export interface StoredTexts {
  found: { where: string; text: string }[];
  databases: string[];
  files: string[];
}

/** Every text the page can read from its cookies, storage areas, IndexedDB, private files and caches. */
async function storedTexts(page: Page): Promise<StoredTexts> {
  return (await page.evaluate(STORED_TEXTS_SCRIPT)) as StoredTexts;
}

/** Fails naming every place of browser storage (cookies included, HttpOnly ones too) that holds a secret. */
export async function expectNoSecretStored(
  page: Page,
  secrets: Record<string, string>,
): Promise<StoredTexts> {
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
