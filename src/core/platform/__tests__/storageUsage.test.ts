import { storageUsage } from '../storageUsage';

describe('storageUsage', () => {
  test.each([
    ['no storage manager at all', undefined, null],
    ['a browser that cannot estimate', {} as Pick<StorageManager, 'estimate'>, null],
    ['an estimate that fails', { estimate: () => Promise.reject(new Error('denied')) }, null],
    ['an estimate without usage', { estimate: async () => ({ quota: 100 }) }, null],
    ['an empty origin', { estimate: async () => ({ usage: 0, quota: 100 }) }, 0],
    ['an origin keeping data', { estimate: async () => ({ usage: 2048, quota: 100 }) }, 2048],
  ])('%s', async (_label, storage, expected) => {
    expect(await storageUsage(storage as Pick<StorageManager, 'estimate'> | undefined)).toBe(expected);
  });
});
