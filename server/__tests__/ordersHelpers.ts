import { crc32 } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { ADMIN, API, signIn, STUDENT } from './storeHelpers';

/** Another seeded student, who owns VP-2026-1002. */
export const DIYA = { role: 'customer', email: 'diya.patel@example.com', mobile: '9123456780' };

export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/** An open checkout's body from a buyer who has never signed in: one valid bundle. */
export const OPEN_CHECKOUT = {
  name: 'Isha Verma',
  email: 'isha.verma@example.com',
  mobile: '9811122233',
  school_name: 'Lakeside School',
  class_level: 'Class XII',
  payment_method: 'razorpay',
  project_ids: [101],
};

export type Tokens = { student: string; admin: string; diya: string };

export async function signInAll(store: FastifyInstance): Promise<Tokens> {
  return {
    student: await signIn(store, STUDENT),
    admin: await signIn(store, ADMIN),
    diya: await signIn(store, DIYA),
  };
}

export function getAs(store: FastifyInstance, url: string, token?: string) {
  return store.inject({ url, headers: token ? { authorization: `Bearer ${token}` } : {} });
}

/** The detail of one order as the student or administrator sees it. */
export async function orderDetail(store: FastifyInstance, token: string, path: string) {
  const response = await getAs(store, `${API}/${path}`, token);
  if (response.statusCode !== 200)
    throw new Error(`${path} answered ${response.statusCode}: ${response.body}`);
  return response.json().data.item;
}

/** The path and query of an absolute link, for inject. */
export function localPart(url: string): string {
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
}

export type MultipartFile = { field: string; name: string; bytes: Uint8Array };

/** A multipart body as a browser would send it: text fields in order, then the files. */
export async function multipart(fields: [string, string][], files: MultipartFile[] = []) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const file of files) {
    form.append(
      file.field,
      new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }),
      file.name,
    );
  }
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? '',
  };
}

export type ZipEntryRead = { name: string; bytes: Buffer };

/**
 * Reads a zip of stored entries through its central directory, as unzip tools do, and checks each
 * entry's local header, size and checksum on the way.
 */
export function readStoredZip(zip: Buffer): ZipEntryRead[] {
  const endAt = zip.length - 22;
  if (zip.readUInt32LE(endAt) !== 0x06054b50) throw new Error('no end-of-directory record');
  const count = zip.readUInt16LE(endAt + 10);
  const directorySize = zip.readUInt32LE(endAt + 12);
  let at = zip.readUInt32LE(endAt + 16);
  if (at + directorySize !== endAt) throw new Error('directory does not end where the end record starts');
  const entries: ZipEntryRead[] = [];
  for (let index = 0; index < count; index += 1) {
    if (zip.readUInt32LE(at) !== 0x02014b50) throw new Error(`bad directory header ${index}`);
    const method = zip.readUInt16LE(at + 10);
    const crc = zip.readUInt32LE(at + 16);
    const size = zip.readUInt32LE(at + 24);
    const nameLength = zip.readUInt16LE(at + 28);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    if (method !== 0) throw new Error(`${name} is not stored`);
    if (zip.readUInt32LE(local) !== 0x04034b50) throw new Error(`bad local header for ${name}`);
    if (zip.readUInt32LE(local + 14) !== crc || zip.readUInt32LE(local + 22) !== size) {
      throw new Error(`local header of ${name} disagrees with the directory`);
    }
    const dataAt = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const bytes = zip.subarray(dataAt, dataAt + size);
    if (crc32(bytes) >>> 0 !== crc) throw new Error(`checksum of ${name} does not match`);
    entries.push({ name, bytes });
    at += 46 + nameLength;
  }
  return entries;
}
