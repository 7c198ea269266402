import { listDatabases } from './databaseListing';

/**
 * The database names as the page opened. The entry imports this module before any other, so the
 * browser answers while the rest of the app is evaluated and the session restore waits for less.
 */
const listingAtStart: Promise<ReadonlySet<string> | null> = listDatabases(globalThis.indexedDB);

export function databaseNamesAtStart(): Promise<ReadonlySet<string> | null> {
  return listingAtStart;
}
