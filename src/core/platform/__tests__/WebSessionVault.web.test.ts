import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';

import { type VaultCrypto, type VaultStorage, WebSessionVault } from '../WebSessionVault';

// jsdom has neither WebCrypto's subtle half nor the text codecs; Node's are the same Web APIs.
Object.assign(globalThis, { TextEncoder, TextDecoder });
const nodeCrypto = webcrypto as unknown as VaultCrypto;

/** A key-value store that, like IndexedDB, keeps copies of byte arrays rather than the caller's objects. */
function memoryStorage(writeDelaysMs: number[] = []): VaultStorage & { entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>();
  const copy = (value: unknown): unknown => {
    if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer.slice(0));
    if (Object.prototype.toString.call(value) === '[object ArrayBuffer]')
      return (value as ArrayBuffer).slice(0);
    if (typeof value === 'object' && value !== null && !('algorithm' in value)) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v)]));
    }
    return value;
  };
  return {
    entries,
    get: async (key) => copy(entries.get(key)),
    set: async (key, value) => {
      const delay = writeDelaysMs.shift() ?? 0;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      entries.set(key, copy(value));
    },
    del: async (key) => void entries.delete(key),
  };
}

function bytesOf(value: unknown): Uint8Array {
  return ArrayBuffer.isView(value)
    ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
    : new Uint8Array(value as ArrayBuffer);
}

/** Every stored byte sequence and text, to look for the clear text in. */
function storedTexts(entries: Map<string, unknown>): string[] {
  const texts: string[] = [];
  const visit = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]') {
      texts.push(Buffer.from(bytesOf(value)).toString('latin1'));
    } else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
  };
  entries.forEach(visit);
  return texts;
}

const SESSION = '{"token":"tok-31d1c7d9aa","role":"customer","user":{"name":"Asha Verma"}}';

describe('web session vault', () => {
  test('round trip: what is saved loads back; cleared loads null', async () => {
    const vault = new WebSessionVault(memoryStorage(), nodeCrypto);
    expect(await vault.load()).toBeNull();
    await vault.save(SESSION);
    expect(await vault.load()).toBe(SESSION);
    await vault.save('{"token":"second"}');
    expect(await vault.load()).toBe('{"token":"second"}');
    await vault.clear();
    expect(await vault.load()).toBeNull();
  });

  test('a new vault over the same storage (a page reload) reads the session', async () => {
    const storage = memoryStorage();
    await new WebSessionVault(storage, nodeCrypto).save(SESSION);
    expect(await new WebSessionVault(storage, nodeCrypto).load()).toBe(SESSION);
  });

  test('stores no clear text and a key whose bytes cannot be read', async () => {
    const storage = memoryStorage();
    await new WebSessionVault(storage, nodeCrypto).save(SESSION);
    for (const text of storedTexts(storage.entries)) {
      expect(text).not.toContain('tok-31d1c7d9aa');
      expect(text).not.toContain('Asha');
    }
    const { key } = storage.entries.get('session') as { key: CryptoKey };
    expect(key.type).toBe('secret');
    expect(key.extractable).toBe(false);
    await expect(nodeCrypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('each save uses a fresh 12-byte IV', async () => {
    const storage = memoryStorage();
    const vault = new WebSessionVault(storage, nodeCrypto);
    const ivs = new Set<string>();
    for (let i = 0; i < 5; i += 1) {
      await vault.save(SESSION);
      const { iv } = storage.entries.get('session') as { iv: Uint8Array };
      expect(iv.byteLength).toBe(12);
      ivs.add(Buffer.from(iv).toString('hex'));
    }
    expect(ivs.size).toBe(5);
  });

  test('concurrent saves leave one session that loads, even when the writes finish out of order', async () => {
    // A key written apart from its ciphertext would let the last key written and the last session
    // written come from different saves: the session would never decrypt again.
    const storage = memoryStorage([20, 0]);
    const vault = new WebSessionVault(storage, nodeCrypto);
    await Promise.all([vault.save('{"a":1}'), vault.save('{"a":2}')]);
    expect(['{"a":1}', '{"a":2}']).toContain(await new WebSessionVault(storage, nodeCrypto).load());
  });

  test('a clear leaves neither key nor record, and the next session is sealed under a new key', async () => {
    const storage = memoryStorage();
    const vault = new WebSessionVault(storage, nodeCrypto);
    await vault.save(SESSION);
    const first = storage.entries.get('session') as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
    await vault.clear();
    expect([...storage.entries.keys()]).toEqual([]);

    await vault.save('{"token":"next"}');
    const { key } = storage.entries.get('session') as { key: CryptoKey };
    await expect(
      nodeCrypto.subtle.decrypt(
        { name: 'AES-GCM', iv: first.iv, additionalData: new TextEncoder().encode('orvanta_mobile/session') },
        key,
        first.data,
      ),
    ).rejects.toThrow();
  });

  describe('a record of an earlier version, under one key kept beside it', () => {
    async function earlierLayout() {
      const storage = memoryStorage();
      const key = await nodeCrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const iv = nodeCrypto.getRandomValues(new Uint8Array(12));
      const data = await nodeCrypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('orvanta_mobile/session') },
        key,
        new TextEncoder().encode(SESSION),
      );
      storage.entries.set('session-key', key);
      storage.entries.set('session', { iv, data });
      return { storage, vault: new WebSessionVault(storage, nodeCrypto) };
    }

    test('still loads', async () => {
      const { vault } = await earlierLayout();
      expect(await vault.load()).toBe(SESSION);
    });

    test.each([
      ['a save', (vault: WebSessionVault) => vault.save('{"token":"next"}'), ['session']],
      ['a clear', (vault: WebSessionVault) => vault.clear(), []],
    ])('loses its shared key at %s', async (_label, act, entriesLeft) => {
      const { storage, vault } = await earlierLayout();
      await act(vault);
      expect([...storage.entries.keys()]).toEqual(entriesLeft);
    });
  });

  test.each([
    [
      'a changed ciphertext byte',
      (entries: Map<string, unknown>) => {
        const sealed = entries.get('session') as { data: ArrayBuffer };
        const bytes = bytesOf(sealed.data);
        bytes[0] ^= 0xff;
      },
    ],
    [
      'a lost key',
      (entries: Map<string, unknown>) => {
        const { iv, data } = entries.get('session') as { iv: Uint8Array; data: ArrayBuffer };
        entries.set('session', { iv, data });
      },
    ],
    [
      'a record of the wrong shape',
      (entries: Map<string, unknown>) => void entries.set('session', 'plain text'),
    ],
  ])('%s fails the load instead of returning garbage', async (_label, damage) => {
    const storage = memoryStorage();
    await new WebSessionVault(storage, nodeCrypto).save(SESSION);
    damage(storage.entries);
    await expect(new WebSessionVault(storage, nodeCrypto).load()).rejects.toBeDefined();
  });
});

describe('the cart kept beside the session', () => {
  const CART = '{"owner":"asha","items":[{"id":101,"title":"Library Management System"}]}';

  test('is sealed under the session key, loads back after a reload, and no clear text is stored', async () => {
    const storage = memoryStorage();
    const vault = new WebSessionVault(storage, nodeCrypto);
    await vault.save(SESSION);
    await vault.saveCart(CART);
    expect(await new WebSessionVault(storage, nodeCrypto).loadCart()).toBe(CART);
    expect(storedTexts(storage.entries).some((text) => text.includes('Library'))).toBe(false);
    // The session's own key opens it, bound to its purpose: it cannot pass for the session.
    const { key } = storage.entries.get('session') as { key: CryptoKey };
    const cart = storage.entries.get('cart') as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
    await expect(
      nodeCrypto.subtle.decrypt(
        { name: 'AES-GCM', iv: cart.iv, additionalData: new TextEncoder().encode('orvanta_mobile/session') },
        key,
        cart.data,
      ),
    ).rejects.toThrow();
  });

  test('is not kept while no session is stored', async () => {
    const storage = memoryStorage();
    const vault = new WebSessionVault(storage, nodeCrypto);
    await vault.saveCart(CART);
    expect([...storage.entries.keys()]).toEqual([]);
    expect(await vault.loadCart()).toBeNull();
  });

  test.each([
    ['a clear (sign-out)', (vault: WebSessionVault) => vault.clear(), []],
    ['the next session', (vault: WebSessionVault) => vault.save('{"token":"next"}'), ['session']],
    ['a cart clear', (vault: WebSessionVault) => vault.clearCart(), ['session']],
  ])('goes with %s', async (_label, act, entriesLeft) => {
    const storage = memoryStorage();
    const vault = new WebSessionVault(storage, nodeCrypto);
    await vault.save(SESSION);
    await vault.saveCart(CART);
    await act(vault);
    expect([...storage.entries.keys()]).toEqual(entriesLeft);
    expect(await vault.loadCart()).toBeNull();
  });

  test.each([
    [
      'sealed under an earlier session key',
      async (storage: ReturnType<typeof memoryStorage>) => {
        // Sealed by another session's vault: the vault itself removes a cart whenever a session is replaced.
        const other = memoryStorage();
        const vault = new WebSessionVault(other, nodeCrypto);
        await vault.save(SESSION);
        await vault.saveCart(CART);
        storage.entries.set('cart', other.entries.get('cart'));
      },
    ],
    [
      'of the wrong shape',
      async (storage: ReturnType<typeof memoryStorage>) => {
        storage.entries.set('cart', CART);
      },
    ],
  ])('a record %s fails the load instead of returning garbage', async (_label, plant) => {
    const storage = memoryStorage();
    await new WebSessionVault(storage, nodeCrypto).save(SESSION);
    await plant(storage);
    await expect(new WebSessionVault(storage, nodeCrypto).loadCart()).rejects.toBeDefined();
  });
});
