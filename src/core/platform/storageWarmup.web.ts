import { listDatabases } from './databaseListing';
import { storageUsage } from './storageUsage';

// The entry imports this module before any other, so the browser answers these while the rest of
// the app is evaluated and the session restore waits for less.

/** The database names as the page opened. */
const listingAtStart: Promise<ReadonlySet<string> | null> = listDatabases(globalThis.indexedDB);

/** The bytes the origin kept as the page opened. */
const usageAtStart: Promise<number | null> = storageUsage(globalThis.navigator?.storage);

export function databaseNamesAtStart(): Promise<ReadonlySet<string> | null> {
  return listingAtStart;
}

export function storageUsageAtStart(): Promise<number | null> {
  return usageAtStart;
}
