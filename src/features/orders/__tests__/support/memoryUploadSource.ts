import type { LocalFileSource } from '@/core/network/multipartFileTypes';

import { disk } from './memoryFileSystem';

/**
 * Stands in for the native upload source: the picked file's bytes come from the in-memory disk and
 * go out as a Blob part, which the in-process store reads as a real file part.
 */
export const openLocalFile: LocalFileSource = async (path, name) => {
  const bytes = disk.files.get(path);
  if (!bytes) throw new Error(`No picked file at ${path}`);
  return { kind: 'blob', blob: new Blob([bytes as Uint8Array<ArrayBuffer>]), name };
};
