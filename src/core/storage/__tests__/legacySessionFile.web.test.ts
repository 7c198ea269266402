import { fakeOriginFolder, putFile, type FakeFolder } from '@/core/platform/__tests__/fakeOriginFolder';
import { storageUsageAtStart } from '@/core/platform/storageWarmup.web';

import { LEGACY_SESSION_CHECKED_KEY, legacySessionFile } from '../legacySessionFile.web';

jest.mock('@/core/platform/storageWarmup.web', () => ({ storageUsageAtStart: jest.fn() }));
const usageAtStart = jest.mocked(storageUsageAtStart);

let root: FakeFolder;
let looks: number;

function giveBrowserOriginFolder(folder: FakeFolder | undefined): void {
  Object.defineProperty(navigator, 'storage', {
    configurable: true,
    value: folder
      ? {
          getDirectory: async () => {
            looks += 1;
            return folder;
          },
        }
      : undefined,
  });
}

beforeEach(() => {
  localStorage.clear();
  looks = 0;
  usageAtStart.mockResolvedValue(4096);
  root = fakeOriginFolder();
  giveBrowserOriginFolder(root);
});

afterAll(() => giveBrowserOriginFolder(undefined));

describe('web legacy session file', () => {
  test('reads orvanta_mobile/session.json from the private file system, creating nothing when it is absent', async () => {
    await putFile(root, 'orvanta_mobile/other.json', { text: '{}', type: 'application/json' });
    expect(await legacySessionFile.read()).toBeNull();
    expect(root.folders.get('orvanta_mobile')?.files.has('session.json')).toBe(false);
    localStorage.clear();
    await putFile(root, 'orvanta_mobile/session.json', { text: '{"token":"old"}', type: 'application/json' });
    expect(await legacySessionFile.read()).toBe('{"token":"old"}');
  });

  test('an empty origin folder is looked into without creating the legacy folder', async () => {
    expect(await legacySessionFile.read()).toBeNull();
    expect(root.folders.has('orvanta_mobile')).toBe(false);
  });

  test('delete removes the file and tolerates its absence', async () => {
    await putFile(root, 'orvanta_mobile/session.json', { text: '{}', type: '' });
    await legacySessionFile.delete();
    expect(root.folders.get('orvanta_mobile')?.files.size).toBe(0);
    await expect(legacySessionFile.delete()).resolves.toBeUndefined();
  });

  test('a browser without a private file system has no legacy file', async () => {
    giveBrowserOriginFolder(undefined);
    expect(await legacySessionFile.read()).toBeNull();
    await expect(legacySessionFile.delete()).resolves.toBeUndefined();
  });

  // Each look is a round trip to the browser on the start-up's critical path: it happens only
  // while a file can still be there.
  test.each([
    ['a look found no file', async () => void (await legacySessionFile.read())],
    [
      'the file was moved and deleted',
      async () => {
        await putFile(root, 'orvanta_mobile/session.json', { text: '{"token":"old"}', type: '' });
        await legacySessionFile.read();
        await legacySessionFile.delete();
      },
    ],
    [
      'the origin had stored nothing as the page opened',
      async () => {
        usageAtStart.mockResolvedValue(0);
        await legacySessionFile.read();
        usageAtStart.mockResolvedValue(4096);
      },
    ],
  ])('after %s, later starts do not look again', async (_label, before) => {
    await before();
    looks = 0;
    await putFile(root, 'orvanta_mobile/session.json', { text: '{"token":"late"}', type: '' });
    expect(await legacySessionFile.read()).toBeNull();
    await legacySessionFile.delete();
    expect(looks).toBe(0);
  });

  test('a file found is read again at every start until it is deleted, and a blank one is left', async () => {
    await putFile(root, 'orvanta_mobile/session.json', { text: '  ', type: '' });
    expect(await legacySessionFile.read()).toBe('  ');
    expect(await legacySessionFile.read()).toBe('  ');
    expect(localStorage.getItem(LEGACY_SESSION_CHECKED_KEY)).toBeNull();
  });

  test('when the browser cannot tell how much the origin keeps, it looks', async () => {
    usageAtStart.mockResolvedValue(null);
    await putFile(root, 'orvanta_mobile/session.json', { text: '{"token":"old"}', type: '' });
    expect(await legacySessionFile.read()).toBe('{"token":"old"}');
  });
});
