/** The bytes this origin keeps (IndexedDB, files, caches); null where the browser cannot say. */
export function storageUsage(storage: Pick<StorageManager, 'estimate'> | undefined): Promise<number | null> {
  if (typeof storage?.estimate !== 'function') return Promise.resolve(null);
  return storage.estimate().then(
    (estimate) => (typeof estimate.usage === 'number' ? estimate.usage : null),
    () => null,
  );
}
