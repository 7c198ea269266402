import { TextDecoder, TextEncoder } from 'node:util';
import { webcrypto } from 'node:crypto';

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
    const keys = [...storage.entries.values()].filter((value) => (value as CryptoKey)?.type === 'secret');
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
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

  test('concurrent first saves share one key, even when the writes finish out of order', async () => {
    // Two separately generated keys would let the last key written and the last session written
    // come from different saves: the session would never decrypt again.
    const storage = memoryStorage([0, 20, 30, 0]);
    const vault = new WebSessionVault(storage, nodeCrypto);
    await Promise.all([vault.save('{"a":1}'), vault.save('{"a":2}')]);
    expect(['{"a":1}', '{"a":2}']).toContain(await new WebSessionVault(storage, nodeCrypto).load());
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
    ['a lost key', (entries: Map<string, unknown>) => void entries.delete('session-key')],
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
