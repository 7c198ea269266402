/*
 * Runs openLocalFile against an in-memory fake of expo-file-system's File, so no real disk is
 * touched. Readable paths must give a URI part, and unreadable ones the same app error.
 */
import { AppError } from '@/core/errors/AppError';

import { openLocalFile } from '../multipartFile';

/**
 * Jest hoists the mock factory above this declaration and lets it refer to outer variables only if
 * their names start with "mock".
 */
const mockFiles: Record<string, { size: number; bytes: Uint8Array }> = {
  'file:///data/cache/proof.png': { size: 2048, bytes: new Uint8Array([137, 80]) },
};

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      // Makes the NUL path fail in the constructor, whereas gone.png constructs normally and
      // reports exists as false.
      if (uri.includes('\u0000')) throw new Error('Invalid path');
      this.uri = uri;
    }
    get exists() {
      return this.uri in mockFiles;
    }
    get size() {
      return mockFiles[this.uri]?.size ?? 0;
    }
    bytes() {
      return Promise.resolve(mockFiles[this.uri].bytes);
    }
  },
}));

describe('openLocalFile (native)', () => {
  test.each([
    ['a file URI', 'file:///data/cache/proof.png'],
    ['a plain absolute path', '/data/cache/proof.png'],
  ])('opens %s as a URI part of the given name', async (_case, path) => {
    const part = await openLocalFile(path, 'payment proof.png');
    expect(part).toMatchObject({
      kind: 'uri',
      uri: 'file:///data/cache/proof.png',
      name: 'payment proof.png',
      type: 'application/octet-stream',
      size: 2048,
    });
    // With another kind this yields false, which fails the comparison; the check also narrows the
    // type for readBytes.
    expect(part.kind === 'uri' && (await part.readBytes())).toEqual(new Uint8Array([137, 80]));
  });

  test.each([
    ['a missing file', '/data/cache/gone.png'],
    ['a path the file system refuses', '/data/cache/\u0000.png'],
  ])('%s fails with an app error naming the file', async (_case, path) => {
    await expect(openLocalFile(path, 'gone.png')).rejects.toEqual(
      new AppError('The file "gone.png" could not be read for upload.'),
    );
  });
});
