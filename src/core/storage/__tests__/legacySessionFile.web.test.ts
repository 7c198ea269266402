import { fakeOriginFolder, putFile, type FakeFolder } from '@/core/platform/__tests__/fakeOriginFolder';
import { legacySessionFile } from '../legacySessionFile.web';

let root: FakeFolder;

function giveBrowserOriginFolder(folder: FakeFolder | undefined): void {
  Object.defineProperty(navigator, 'storage', {
    configurable: true,
    value: folder ? { getDirectory: async () => folder } : undefined,
  });
}

beforeEach(() => {
  root = fakeOriginFolder();
  giveBrowserOriginFolder(root);
});

afterAll(() => giveBrowserOriginFolder(undefined));

describe('web legacy session file', () => {
  test('reads orvanta_mobile/session.json from the private file system, creating nothing when it is absent', async () => {
    expect(await legacySessionFile.read()).toBeNull();
    expect(root.folders.has('orvanta_mobile')).toBe(false);
    await putFile(root, 'orvanta_mobile/other.json', { text: '{}', type: 'application/json' });
    expect(await legacySessionFile.read()).toBeNull();
    await putFile(root, 'orvanta_mobile/session.json', { text: '{"token":"old"}', type: 'application/json' });
    expect(await legacySessionFile.read()).toBe('{"token":"old"}');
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
});
