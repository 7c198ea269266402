import fastifyMultipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { visibleOrders } from './ordersRoutes';
import { requireSession, sessionOf } from '../auth/requireSession';
import {
  MANUAL_REVIEW,
  PROOF_MAX_BYTES,
  PROOF_UPLOAD_TYPE,
  proofMimeType,
  UPLOAD_MESSAGES,
} from '../data/orders/ordersProofs';
import { ok } from '../http/envelope';
import { formFailure, StoreError } from '../http/StoreError';

/**
 * Nine parts are eight text fields plus the one file; a text field may hold 4 * 1024 = 4096 bytes.
 */
const MULTIPART_LIMITS = { fileSize: PROOF_MAX_BYTES, files: 1, fields: 8, parts: 9, fieldSize: 4 * 1024 };

/**
 * Keyed by the error codes of the multipart plugin; `formFailure` receives this table along with
 * the caught error.
 */
const LIMIT_MESSAGES: Readonly<Record<string, string>> = {
  FST_FILES_LIMIT: UPLOAD_MESSAGES.tooManyFiles,
  FST_FIELDS_LIMIT: UPLOAD_MESSAGES.notMultipart,
  FST_PARTS_LIMIT: UPLOAD_MESSAGES.notMultipart,
};

/** What the store keeps of a proof's bytes: its first ones (to tell its kind) and its size. */
type ProofForm = { fields: Map<string, string>; file?: { name: string; head: Buffer; size: number } };

const HEAD_BYTES = 16;

/** Reads a file part to its end, keeping only its first bytes: a proof is never held in memory. */
async function measure(part: MultipartFile): Promise<{ head: Buffer; size: number }> {
  const head: Buffer[] = [];
  let headSize = 0;
  let size = 0;
  for await (const chunk of part.file as AsyncIterable<Buffer>) {
    if (part.file.truncated) throw new StoreError(413, UPLOAD_MESSAGES.tooLarge);
    if (headSize < HEAD_BYTES) {
      head.push(chunk.subarray(0, HEAD_BYTES - headSize));
      headSize += Math.min(chunk.length, HEAD_BYTES - headSize);
    }
    size += chunk.length;
  }
  if (part.file.truncated) throw new StoreError(413, UPLOAD_MESSAGES.tooLarge);
  return { head: Buffer.concat(head), size };
}

/** The file name without any folder a browser or host put in front of it. */
function baseName(name: string): string {
  // Splits on both slash styles, so "C:\docs\receipt.png" becomes "receipt.png". Cutting from the
  // end keeps the extension of an overlong name.
  return (name.split(/[\\/]/).pop() ?? '').slice(-200);
}

/** The form's text parts (first value of each name) and the one file part "file". */
async function readProofForm(request: FastifyRequest): Promise<ProofForm> {
  if (!request.isMultipart()) throw new StoreError(415, UPLOAD_MESSAGES.notMultipart);
  const form: ProofForm = { fields: new Map() };
  try {
    for await (const part of request.parts({ limits: MULTIPART_LIMITS })) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file') {
          part.file.resume();
          throw new StoreError(422, UPLOAD_MESSAGES.missingFile);
        }
        form.file = { name: baseName(part.filename ?? ''), ...(await measure(part)) };
      } else if (!form.fields.has(part.fieldname)) {
        form.fields.set(part.fieldname, String(part.value ?? '').trim());
      }
    }
  } catch (error) {
    throw formFailure(error, LIMIT_MESSAGES);
  }
  return form;
}

/**
 * Payment proofs: a student for their own orders, an administrator for any. A proof moves the order
 * to manual review; an order already paid needs none.
 */
export const uploadsRoutes: FastifyPluginAsync = async (app) => {
  // Another feature may already have multipart parsing set up higher up.
  if (!app.hasContentTypeParser('multipart/form-data')) await app.register(fastifyMultipart);

  app.post('/uploads', { preHandler: requireSession() }, async (request, reply) => {
    const { data, now } = app.storeContext;
    const { subject } = sessionOf(request);
    const { fields, file } = await readProofForm(request);

    if (fields.get('upload_type') !== PROOF_UPLOAD_TYPE)
      throw new StoreError(422, UPLOAD_MESSAGES.uploadType);
    const orderNumber = fields.get('order_number') ?? '';
    if (orderNumber === '') throw new StoreError(422, UPLOAD_MESSAGES.orderNumber);
    const order = visibleOrders(data, request).find((candidate) => candidate.order_number === orderNumber);
    if (!order) throw new StoreError(404, UPLOAD_MESSAGES.orderNotFound);
    if (order.payment_status.trim().toLowerCase() === 'paid') {
      throw new StoreError(409, UPLOAD_MESSAGES.alreadyPaid);
    }
    if (!file) throw new StoreError(422, UPLOAD_MESSAGES.missingFile);
    if (file.size === 0) throw new StoreError(422, UPLOAD_MESSAGES.emptyFile);
    const mimeType = proofMimeType(file.head);
    if (!mimeType) throw new StoreError(415, UPLOAD_MESSAGES.wrongType);

    const proof = data.ordersDesk.addProof({
      order_number: order.order_number,
      file_name: file.name || 'payment-proof',
      mime_type: mimeType,
      size: file.size,
      uploaded_by: subject.role,
      uploaded_at: now().toISOString(),
    });
    order.payment_status = MANUAL_REVIEW.payment_status;
    order.order_status = MANUAL_REVIEW.order_status;

    return reply.code(201).send(
      ok(UPLOAD_MESSAGES.uploaded, {
        upload: { upload_type: PROOF_UPLOAD_TYPE, ...proof },
        order: {
          order_number: order.order_number,
          payment_status: order.payment_status,
          order_status: order.order_status,
        },
      }),
    );
  });
};
