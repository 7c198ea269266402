import { listDatabases, skipFirstReadOfMissingDatabase } from '../databaseListing';
import type { VaultStorage } from '../WebSessionVault';

function recordingStorage(stored: Record<string, unknown>): VaultStorage & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    get: async (key) => {
      reads.push(key);
      return stored[key];
    },
    set: async (key, value) => {
      stored[key] = value;
    },
    del: async (key) => {
      delete stored[key];
    },
  };
}

const listing = (names: string[] | null) => Promise.resolve(names ? new Set(names) : null);

describe('listDatabases', () => {
  test.each([
    ['no IndexedDB at all', undefined, null],
    ['a browser that cannot list', {} as Pick<IDBFactory, 'databases'>, null],
    ['a listing that fails', { databases: () => Promise.reject(new Error('denied')) }, null],
    [
      'a listing, skipping nameless entries',
      { databases: async () => [{ name: 'orvanta_mobile', version: 1 }, { version: 1 }] },
      new Set(['orvanta_mobile']),
    ],
  ])('%s', async (_case, factory, expected) => {
    await expect(listDatabases(factory as Pick<IDBFactory, 'databases'> | undefined)).resolves.toEqual(
      expected,
    );
  });
});

describe('skipFirstReadOfMissingDatabase', () => {
  test('the first read answers "nothing stored" without opening a database the page started without', async () => {
    const storage = recordingStorage({ session: 'sealed' });
    const vault = skipFirstReadOfMissingDatabase(storage, 'orvanta_mobile', listing(['other']));
    await expect(vault.get('session')).resolves.toBeUndefined();
    expect(storage.reads).toEqual([]);
    // Another tab may create it later: every later read asks the database.
    await expect(vault.get('session')).resolves.toBe('sealed');
    expect(storage.reads).toEqual(['session']);
  });

  test.each([
    ['the database was there', listing(['orvanta_mobile'])],
    ['the browser could not list them', listing(null)],
  ])('the first read asks the database when %s', async (_case, names) => {
    const storage = recordingStorage({ session: 'sealed' });
    await expect(
      skipFirstReadOfMissingDatabase(storage, 'orvanta_mobile', names).get('session'),
    ).resolves.toBe('sealed');
  });

  test('after a write, reads ask the database even if it was missing at start', async () => {
    const storage = recordingStorage({});
    const vault = skipFirstReadOfMissingDatabase(storage, 'orvanta_mobile', listing([]));
    await vault.set('session-key', 'key');
    await expect(vault.get('session-key')).resolves.toBe('key');
  });
});
