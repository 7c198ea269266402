import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

const MODULES = 29;
const QUIET_ZONE = 4;
const SCALE = 8;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(typed) >>> 0);
  return Buffer.concat([length, typed, checksum]);
}

/** A greyscale PNG of `size` x `size` pixels; `dark(x, y)` picks black or white. */
export function encodeGreyPng(size: number, dark: (x: number, y: number) => boolean): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const rows = Buffer.alloc((size + 1) * size, 0xff);
  for (let y = 0; y < size; y += 1) {
    const start = y * (size + 1);
    rows[start] = 0; // no filter
    for (let x = 0; x < size; x += 1) if (dark(x, y)) rows[start + 1 + x] = 0;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function inFinder(x: number, y: number): boolean | undefined {
  for (const [left, top] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
    const dx = x - left;
    const dy = y - top;
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
      return ring !== 1;
    }
  }
  return undefined;
}

/**
 * The stand-in store's payment QR: the look of a QR code (finder squares, timing lines, modules
 * drawn from the payment text), not a code a UPI app can read.
 */
export function paymentQrPng(payload: string): Buffer {
  const bits = createHash('sha512').update(payload).digest();
  const moduleDark = (mx: number, my: number): boolean => {
    const finder = inFinder(mx, my);
    if (finder !== undefined) return finder;
    if (mx === 6 || my === 6) return (mx + my) % 2 === 0;
    const index = (my * MODULES + mx) % (bits.length * 8);
    return ((bits[index >> 3] ?? 0) >> (index & 7)) % 2 === 1;
  };
  const size = (MODULES + QUIET_ZONE * 2) * SCALE;
  return encodeGreyPng(size, (x, y) => {
    const mx = Math.floor(x / SCALE) - QUIET_ZONE;
    const my = Math.floor(y / SCALE) - QUIET_ZONE;
    if (mx < 0 || my < 0 || mx >= MODULES || my >= MODULES) return false;
    return moduleDark(mx, my);
  });
}
