import type { VaultStorage } from './WebSessionVault';

/** The names of this origin's IndexedDB databases; null where the browser cannot list them. */
export function listDatabases(
  factory: Pick<IDBFactory, 'databases'> | undefined,
): Promise<ReadonlySet<string> | null> {
  if (typeof factory?.databases !== 'function') return Promise.resolve(null);
  return factory.databases().then(
    (found) => new Set(found.flatMap((database) => (database.name ? [database.name] : []))),
    () => null,
  );
}

/**
 * `storage` over the database `databaseName`, whose first read trusts `listingAtStart`, the
 * database names as the page opened: when the database was not there, the read answers "nothing
 * stored" at once, instead of creating the database just to find it empty. That first read is the
 * session restore at start-up. Every later read opens the database, since another tab may have
 * created it since.
 */
export function skipFirstReadOfMissingDatabase(
  storage: VaultStorage,
  databaseName: string,
  listingAtStart: Promise<ReadonlySet<string> | null>,
): VaultStorage {
  let listing: Promise<ReadonlySet<string> | null> | null = listingAtStart;
  return {
    get: async (key) => {
      const names = listing;
      listing = null;
      if (names && (await names)?.has(databaseName) === false) return undefined;
      return storage.get(key);
    },
    set: (key, value) => {
      listing = null;
      return storage.set(key, value);
    },
    del: (key) => {
      listing = null;
      return storage.del(key);
    },
  };
}
