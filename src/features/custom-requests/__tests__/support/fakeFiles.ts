import type { LocalFileSource } from '@/core/network/multipartFileTypes';

/** Bytes that read as the kind their name says, so the store's checks accept them. */
export const FILE_BYTES: Readonly<Record<string, Uint8Array>> = {
  '/cache/brief.pdf': new TextEncoder().encode('%PDF-1.4\n%%EOF\n'),
  '/cache/brief-v2.pdf': new TextEncoder().encode('%PDF-1.7\n%%EOF\n'),
  '/cache/upi.png': Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
};

/** Stands in for the device's files: picked paths open from the table above. */
export const openLocalFile: LocalFileSource = async (path, name) => {
  const bytes = FILE_BYTES[path];
  if (!bytes) throw new Error(`No file at ${path}.`);
  return { kind: 'blob', blob: new Blob([bytes.slice().buffer], { type: 'application/octet-stream' }), name };
};
