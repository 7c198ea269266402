import type { FastifyInstance } from 'fastify';

import { API } from './storeHelpers';

/** The sixteen text parts the app sends for a request without a date, all valid. */
export const VALID_FIELDS: Readonly<Record<string, string>> = Object.freeze({
  full_name: 'Aarav Sharma',
  mobile: '9876543210',
  email: 'student@example.com',
  class_course: 'Class XII',
  project_category: 'Web Application',
  project_title: 'Library Seat Booking',
  detailed_requirement: 'Students book reading-room seats by the hour; the librarian sees the day plan.',
  preferred_technology: 'PHP/MySQL',
  expected_delivery_date: '',
  estimated_budget: '2500',
  payment_method: 'manual_upi',
  payment_status: 'pending',
  transaction_id: '',
  payment_date: '',
  declaration: '1',
  message_note: '',
});

export const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
export const PDF_BYTES = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n');
export const DOCX_BYTES = Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0, 0, 0]);

export type UploadFile = { field: string; name: string; bytes: Buffer };

/** A multipart body as a browser would send it: text parts first, then the files. */
export async function multipartBody(
  fields: Readonly<Record<string, string>>,
  files: readonly UploadFile[] = [],
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files) {
    form.append(
      file.field,
      new Blob([new Uint8Array(file.bytes)], { type: 'application/octet-stream' }),
      file.name,
    );
  }
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? '',
  };
}

export async function fileRequest(
  store: FastifyInstance,
  token: string | undefined,
  fields: Readonly<Record<string, string>>,
  files: readonly UploadFile[] = [],
) {
  const { payload, contentType } = await multipartBody(fields, files);
  return store.inject({
    method: 'POST',
    url: `${API}/custom-requests`,
    payload,
    headers: { 'content-type': contentType, ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
}

export function getAs(store: FastifyInstance, path: string, token?: string) {
  return store.inject({ url: `${API}/${path}`, headers: token ? { authorization: `Bearer ${token}` } : {} });
}
