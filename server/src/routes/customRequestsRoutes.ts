import { randomBytes, timingSafeEqual } from 'node:crypto';

import fastifyMultipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireSession, sessionOf } from '../auth/requireSession';
import {
  applyStatusUpdate,
  buildRequestRecord,
  newestFirst,
  nextRequestIdentity,
  readStatusUpdate,
  recordGatewayAdvance,
  requestView,
} from '../data/customRequests/customRequests';
import {
  checkFile,
  type CreateRequestInput,
  FILE_LIMIT_BYTES,
  FILE_MESSAGES,
  type FileField,
  isFileField,
  readCreateRequest,
} from '../data/customRequests/customRequestsForm';
import { requestOptionsView } from '../data/customRequests/customRequestsOptions';
import { advancePaymentPage, requestPage } from '../data/customRequests/customRequestsPages';
import type { StoredCustomRequest, StoredRequestFile } from '../data/customRequests/customRequestsTypes';
import { pageOf, readPageRequest } from '../data/paging';
import { sameStudent, studentKey } from '../data/studentIdentity';
import { bodyObject } from '../http/bodyFields';
import { ok } from '../http/envelope';
import { formFailure, StoreError } from '../http/StoreError';
import type { KeptFile } from '../http/uploadFolder';
import { API_PREFIX } from '../storeContext';

export const REQUEST_NOT_FOUND = 'Custom request not found.';
export const REQUEST_CREATED = 'Custom request submitted successfully.';
export const REQUEST_UPDATED = 'Custom request updated successfully.';
const PAGE_NOT_FOUND = 'This request page was not found.';

/** Text fields a request form has (sixteen), with room for a client that sends a few more. */
const MULTIPART_LIMITS = {
  fileSize: FILE_LIMIT_BYTES,
  files: 2,
  fields: 32,
  parts: 34,
  fieldSize: 64 * 1024,
};

type ById = { Params: { requestId: string } };

/**
 * Missing or non-text values read as blank, which the list filters below take as "no filter".
 */
function queryText(request: FastifyRequest, name: string): string {
  const value = ((request.query ?? {}) as Record<string, unknown>)[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first.trim() : '';
}

function linksOf(request: FastifyRequest, stored: StoredCustomRequest) {
  const base = `${request.server.storeContext.publicOrigin(request)}${API_PREFIX}/custom-requests/${encodeURIComponent(stored.request_id)}`;
  const key = `key=${stored.access_key}`;
  // Both links carry the request's key, so they belong only in answers to someone entitled to the
  // request. The payment link becomes blank once the request is paid.
  return {
    publicPageUrl: `${base}/page?${key}`,
    gatewayCheckoutUrl: stored.payment_status === 'paid' ? '' : `${base}/advance-payment?${key}`,
  };
}

const view = (request: FastifyRequest, stored: StoredCustomRequest) =>
  requestView(stored, linksOf(request, stored));

/**
 * The length test has to come first, because timingSafeEqual throws on buffers of different length
 * instead of answering false.
 */
function sameKey(given: string, expected: string): boolean {
  const left = Buffer.from(given);
  const right = Buffer.from(expected);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The file name without any folder a browser or host put in front of it. */
function baseName(name: string): string {
  // "C:\docs\brief.pdf" becomes "brief.pdf". A longer name keeps its last 200 characters, so that
  // a cut takes the beginning and leaves the extension.
  return name.split(/[\\/]/).pop()?.slice(-200) ?? '';
}

/**
 * Turns the parser's limit codes into 413 messages through formFailure. An oversized file is
 * missing here because the reading loop handles it, where the field's name is known.
 */
const MULTIPART_LIMIT_MESSAGES: Readonly<Record<string, string>> = {
  FST_FILES_LIMIT: FILE_MESSAGES.tooMany,
  FST_FIELDS_LIMIT: FILE_MESSAGES.tooManyFields,
  FST_PARTS_LIMIT: FILE_MESSAGES.tooManyFields,
};

/** A file part's bytes as they arrive; past the size limit the part is refused. */
async function* chunksOf(part: MultipartFile, field: FileField): AsyncGenerator<Buffer> {
  for await (const chunk of part.file as AsyncIterable<Buffer>) {
    if (part.file.truncated) throw new StoreError(413, FILE_MESSAGES.tooLarge(field));
    yield chunk;
  }
  if (part.file.truncated) throw new StoreError(413, FILE_MESSAGES.tooLarge(field));
}

/**
 * The form's text parts (the first value of each name), checked, and its two optional files, each
 * streamed to disk. The text parts come first, as a browser or the app sends them, and are checked
 * as soon as the first file begins: a refused form never has a byte of its files written. A file
 * refused later (wrong kind, too large, no room) takes every file of its form with it.
 */
async function readRequestForm(request: FastifyRequest, owner: string) {
  const { uploads, now } = request.server.storeContext;
  if (!request.isMultipart()) throw new StoreError(415, FILE_MESSAGES.notMultipart);
  const fields = new Map<string, string>();
  const files: Record<FileField, StoredRequestFile | null> = {
    reference_file: null,
    payment_screenshot: null,
  };
  const kept: KeptFile[] = [];
  let input: CreateRequestInput | undefined;
  try {
    for await (const part of request.parts({ limits: MULTIPART_LIMITS })) {
      if (part.type === 'file') {
        input ??= readCreateRequest(Object.fromEntries(fields), now());
        const field = part.fieldname;
        if (!isFileField(field)) throw new StoreError(422, FILE_MESSAGES.unknownField(field));
        if (files[field]) throw new StoreError(422, FILE_MESSAGES.twice(field));
        const name = baseName(part.filename);
        let kind = '';
        const file = await uploads.keep(chunksOf(part, field), owner, (head) => {
          kind = checkFile(field, name, head);
        });
        kept.push(file);
        files[field] = { name, kind, size: file.size, path: file.path };
      } else {
        if (input) throw new StoreError(422, FILE_MESSAGES.fieldsAfterFiles);
        if (part.valueTruncated) throw new StoreError(413, FILE_MESSAGES.fieldTooLong);
        if (!fields.has(part.fieldname)) fields.set(part.fieldname, String(part.value ?? ''));
      }
    }
    input ??= readCreateRequest(Object.fromEntries(fields), now());
  } catch (error) {
    await uploads.discard(kept);
    throw formFailure(error, MULTIPART_LIMIT_MESSAGES);
  }
  return { input, files };
}

/**
 * Custom project requests: the form's options are public; students file and read their own
 * requests; administrators read the whole queue and update it.
 */
export const customRequestsRoutes: FastifyPluginAsync = async (app) => {
  // Another feature may already have multipart or form parsing set up higher up.
  if (!app.hasContentTypeParser('multipart/form-data')) await app.register(fastifyMultipart);
  if (!app.hasContentTypeParser('application/x-www-form-urlencoded')) {
    // The demo gateway's button posts a plain HTML form; its fields carry nothing the store reads.
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, _b, done) =>
      done(null, {}),
    );
  }
  const data = () => app.storeContext.data;

  const findRequest = (requestId: string) =>
    data().customRequests.find((candidate) => candidate.request_id === requestId);

  const mustFind = (requestId: string) => {
    const found = findRequest(requestId);
    if (!found) throw new StoreError(404, REQUEST_NOT_FOUND);
    return found;
  };

  const pagedRequests = (request: FastifyRequest, matching: StoredCustomRequest[]) => {
    const pageRequest = readPageRequest(
      queryText(request, 'page'),
      queryText(request, 'per_page'),
      app.storeContext.data.defaultPerPage,
    );
    const { items, meta } = pageOf(matching, pageRequest);
    return ok('Custom requests loaded.', { items: items.map((stored) => view(request, stored)), meta });
  };

  app.get('/custom-requests/options', async () => ok('Custom request options loaded.', requestOptionsView()));

  app.get('/custom-requests', { preHandler: requireSession('admin') }, async (request) => {
    const status = queryText(request, 'status');
    const paymentStatus = queryText(request, 'payment_status');
    const items = newestFirst(data().customRequests).filter(
      (stored) =>
        (status === '' || stored.status === status) &&
        (paymentStatus === '' || stored.payment_status === paymentStatus),
    );
    return pagedRequests(request, items);
  });

  app.get('/me/custom-requests', { preHandler: requireSession('customer') }, async (request) => {
    const { subject } = sessionOf(request);
    if (subject.role !== 'customer') throw new StoreError(403, 'You do not have access to this area.');
    const own = newestFirst(data().customRequests).filter((stored) =>
      sameStudent(stored.owner, subject.email, subject.mobile),
    );
    return pagedRequests(request, own);
  });

  app.get<ById>('/custom-requests/:requestId', { preHandler: requireSession('admin') }, async (request) =>
    ok('Custom request loaded.', { item: view(request, mustFind(request.params.requestId)) }),
  );

  app.get<ById>(
    '/me/custom-requests/:requestId',
    { preHandler: requireSession('customer') },
    async (request) => {
      const { subject } = sessionOf(request);
      const found = findRequest(request.params.requestId);
      // Another student's request answers exactly as a missing one, so numbers cannot be probed.
      if (!found || subject.role !== 'customer' || !sameStudent(found.owner, subject.email, subject.mobile)) {
        throw new StoreError(404, REQUEST_NOT_FOUND);
      }
      return ok('Custom request loaded.', { item: view(request, found) });
    },
  );

  app.post('/custom-requests', { preHandler: requireSession('customer') }, async (request) => {
    const { subject } = sessionOf(request);
    if (subject.role !== 'customer') throw new StoreError(403, 'You do not have access to this area.');
    const { input, files } = await readRequestForm(request, studentKey(subject.email, subject.mobile));
    const now = app.storeContext.now();
    const stored = buildRequestRecord(
      input,
      files,
      { email: subject.email, mobile: subject.mobile },
      nextRequestIdentity(data().customRequests, now),
      now,
      randomBytes(16).toString('hex'),
    );
    data().customRequests.push(stored);
    return ok(REQUEST_CREATED, { item: view(request, stored) });
  });

  app.post<ById>(
    '/custom-requests/:requestId/status',
    { preHandler: requireSession('admin') },
    async (request) => {
      const stored = mustFind(request.params.requestId);
      applyStatusUpdate(stored, readStatusUpdate(bodyObject(request.body)), app.storeContext.now());
      return ok(REQUEST_UPDATED, { item: view(request, stored) });
    },
  );

  // The pages a request's links open in a browser; the key in the link stands in for a sign-in.
  const linked = (request: FastifyRequest<ById>) => {
    const found = findRequest(request.params.requestId);
    const key = queryText(request, 'key');
    if (!found || !key || !sameKey(key, found.access_key)) throw new StoreError(404, PAGE_NOT_FOUND);
    return found;
  };

  app.get<ById>('/custom-requests/:requestId/page', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(requestPage(linked(request))),
  );

  app.get<ById>('/custom-requests/:requestId/advance-payment', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(advancePaymentPage(linked(request), request.url)),
  );

  app.post<ById>('/custom-requests/:requestId/advance-payment', async (request, reply) => {
    const found = linked(request);
    recordGatewayAdvance(found, app.storeContext.now());
    return reply.type('text/html; charset=utf-8').send(advancePaymentPage(found, request.url));
  });
};
