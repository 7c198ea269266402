import { crc32 } from 'node:zlib';

/**
 * Zip archives of "stored" (uncompressed) entries, written as a stream of chunks: the length of the
 * whole archive is known before the first byte, so a bundle of any size goes out with a
 * Content-Length and is never held in memory whole.
 */
export interface ZipEntry {
  /** The path inside the archive, "/"-separated. */
  name: string;
  size: number;
  crc32: number;
  /** The entry's bytes, in order; called once per archive written. */
  chunks: () => Iterable<Uint8Array>;
}

const LOCAL_HEADER = 0x04034b50;
const CENTRAL_HEADER = 0x02014b50;
const END_OF_DIRECTORY = 0x06054b50;
const LOCAL_HEADER_BYTES = 30;
const CENTRAL_HEADER_BYTES = 46;
const END_BYTES = 22;
const VERSION = 20;
/** Bit 11: names are UTF-8. */
const UTF8_NAMES = 0x0800;
const STORED = 0;
const MAX_32 = 0xffffffff;

/** An entry whose bytes are already in memory. */
export function bufferEntry(name: string, bytes: Uint8Array): ZipEntry {
  return { name, size: bytes.length, crc32: crc32(bytes), chunks: () => [bytes] };
}

/** MS-DOS time and date fields of a moment, in UTC (zip has no time zone). */
function dosTimestamp(moment: Date): { time: number; date: number } {
  if (Number.isNaN(moment.getTime())) return { time: 0, date: (1 << 5) | 1 };
  const year = Math.min(Math.max(moment.getUTCFullYear(), 1980), 2107);
  return {
    time: (moment.getUTCHours() << 11) | (moment.getUTCMinutes() << 5) | (moment.getUTCSeconds() >> 1),
    date: ((year - 1980) << 9) | ((moment.getUTCMonth() + 1) << 5) | moment.getUTCDate(),
  };
}

function localHeader(entry: ZipEntry, name: Buffer, stamp: { time: number; date: number }): Buffer {
  const header = Buffer.alloc(LOCAL_HEADER_BYTES);
  header.writeUInt32LE(LOCAL_HEADER, 0);
  header.writeUInt16LE(VERSION, 4);
  header.writeUInt16LE(UTF8_NAMES, 6);
  header.writeUInt16LE(STORED, 8);
  header.writeUInt16LE(stamp.time, 10);
  header.writeUInt16LE(stamp.date, 12);
  header.writeUInt32LE(entry.crc32 >>> 0, 14);
  header.writeUInt32LE(entry.size, 18);
  header.writeUInt32LE(entry.size, 22);
  header.writeUInt16LE(name.length, 26);
  header.writeUInt16LE(0, 28);
  return Buffer.concat([header, name]);
}

function centralHeader(
  entry: ZipEntry,
  name: Buffer,
  stamp: { time: number; date: number },
  offset: number,
): Buffer {
  const header = Buffer.alloc(CENTRAL_HEADER_BYTES);
  header.writeUInt32LE(CENTRAL_HEADER, 0);
  header.writeUInt16LE(VERSION, 4);
  header.writeUInt16LE(VERSION, 6);
  header.writeUInt16LE(UTF8_NAMES, 8);
  header.writeUInt16LE(STORED, 10);
  header.writeUInt16LE(stamp.time, 12);
  header.writeUInt16LE(stamp.date, 14);
  header.writeUInt32LE(entry.crc32 >>> 0, 16);
  header.writeUInt32LE(entry.size, 20);
  header.writeUInt32LE(entry.size, 24);
  header.writeUInt16LE(name.length, 28);
  // Extra field, comment, disk number, internal and external attributes: all zero.
  header.writeUInt32LE(offset, 42);
  return Buffer.concat([header, name]);
}

function endOfDirectory(count: number, directorySize: number, directoryOffset: number): Buffer {
  const end = Buffer.alloc(END_BYTES);
  end.writeUInt32LE(END_OF_DIRECTORY, 0);
  end.writeUInt16LE(count, 8);
  end.writeUInt16LE(count, 10);
  end.writeUInt32LE(directorySize, 12);
  end.writeUInt32LE(directoryOffset, 16);
  return end;
}

/** The archive's byte length; this writer has no Zip64, so it stays under 4 GiB. */
export function zipLength(entries: readonly ZipEntry[]): number {
  let total = END_BYTES;
  for (const entry of entries) {
    const nameBytes = Buffer.byteLength(entry.name, 'utf8');
    total += LOCAL_HEADER_BYTES + CENTRAL_HEADER_BYTES + 2 * nameBytes + entry.size;
  }
  if (total > MAX_32 || entries.length > 0xffff) throw new Error('The archive is too large for plain zip.');
  return total;
}

/** The archive, chunk by chunk: each entry's header and bytes, then the central directory. */
export function* zipChunks(entries: readonly ZipEntry[], modified: Date): Generator<Uint8Array> {
  zipLength(entries);
  const stamp = dosTimestamp(modified);
  const directory: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.name, 'utf8');
    const header = localHeader(entry, name, stamp);
    directory.push(centralHeader(entry, name, stamp, offset));
    yield header;
    let written = 0;
    for (const chunk of entry.chunks()) {
      written += chunk.length;
      yield chunk;
    }
    if (written !== entry.size)
      throw new Error(`Zip entry ${entry.name} gave ${written} bytes, not ${entry.size}.`);
    offset += header.length + entry.size;
  }
  const directorySize = directory.reduce((sum, part) => sum + part.length, 0);
  yield* directory;
  yield endOfDirectory(entries.length, directorySize, offset);
}

/** A small archive in one buffer. */
export function zipBuffer(entries: readonly ZipEntry[], modified: Date): Buffer {
  return Buffer.concat([...zipChunks(entries, modified)]);
}
