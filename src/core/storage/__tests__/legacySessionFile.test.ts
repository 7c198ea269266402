import { legacySessionFile } from '../legacySessionFile';

/** Just enough of expo-file-system's File/Directory over an in-memory disk. */
jest.mock('expo-file-system', () => {
  const disk = {
    folders: new Set<string>(['file:///cache']),
    files: new Map<string, string>(),
    created: [] as unknown[],
  };
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.folders.has(this.uri);
    }
    create(options: unknown) {
      disk.created.push([this.uri, options]);
      disk.folders.add(this.uri);
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.files.has(this.uri);
    }
    async text() {
      return disk.files.get(this.uri) ?? '';
    }
    delete() {
      if (!disk.files.delete(this.uri)) throw new Error('no such file');
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') }, disk };
});

const { disk } = jest.requireMock('expo-file-system') as {
  disk: { folders: Set<string>; files: Map<string, string>; created: unknown[] };
};
const FILE = 'file:///cache/orvanta_mobile/session.json';

beforeEach(() => {
  disk.folders = new Set(['file:///cache']);
  disk.files.clear();
  disk.created.length = 0;
});

describe('native legacy session file', () => {
  test('is "session.json" in "orvanta_mobile" under the cache folder, which locating creates', async () => {
    expect(await legacySessionFile.read()).toBeNull();
    expect(disk.created).toEqual([
      ['file:///cache/orvanta_mobile', { intermediates: true, idempotent: true }],
    ]);
    disk.files.set(FILE, '{"token":"old"}');
    expect(await legacySessionFile.read()).toBe('{"token":"old"}');
    expect(disk.created).toHaveLength(1);
  });

  test('delete removes the file, and does nothing when there is none', async () => {
    disk.files.set(FILE, '{"token":"old"}');
    await legacySessionFile.delete();
    expect(disk.files.has(FILE)).toBe(false);
    await expect(legacySessionFile.delete()).resolves.toBeUndefined();
  });
});
