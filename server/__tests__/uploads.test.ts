import type { FastifyInstance } from 'fastify';

import {
  type MultipartFile,
  multipart,
  orderDetail,
  PNG_BYTES,
  signInAll,
  type Tokens,
} from './ordersHelpers';
import { API, storeWithClock } from './storeHelpers';
import { PROOF_MAX_BYTES, UPLOAD_MESSAGES } from '../src/data/orders/ordersProofs';

let store: FastifyInstance;
let tokens: Tokens;

beforeEach(async () => {
  store = storeWithClock().store;
  tokens = await signInAll(store);
});
afterEach(() => store.close());

const PENDING_ORDER = 'VP-2026-1004';
const proofFields = (orderNumber = PENDING_ORDER): [string, string][] => [
  ['upload_type', 'payment_proof'],
  ['order_number', orderNumber],
];
const proofFile = (bytes: Uint8Array = PNG_BYTES, name = 'proof.png'): MultipartFile => ({
  field: 'file',
  name,
  bytes,
});

async function upload(
  fields: [string, string][],
  files: MultipartFile[],
  token: string | null = tokens.student,
) {
  const { payload, contentType } = await multipart(fields, files);
  return store.inject({
    method: 'POST',
    url: `${API}/uploads`,
    payload,
    headers: { 'content-type': contentType, ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
}

describe('uploads: payment proof', () => {
  test('a PNG proof of the student moves their pending order to manual review', async () => {
    const response = await upload(proofFields(), [proofFile()]);
    expect(response.statusCode).toBe(201);
    expect(response.json()).toMatchObject({
      success: true,
      message: UPLOAD_MESSAGES.uploaded,
      data: {
        upload: {
          upload_type: 'payment_proof',
          order_number: PENDING_ORDER,
          file_name: 'proof.png',
          mime_type: 'image/png',
        },
        order: { order_number: PENDING_ORDER, payment_status: 'manual_review' },
      },
    });
    const item = await orderDetail(store, tokens.student, `me/orders/${PENDING_ORDER}`);
    expect(item.payment_status).toBe('manual_review');
    expect(item.payment_proofs).toEqual([expect.objectContaining({ file_name: 'proof.png' })]);
  });

  test.each([
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]), 'image/jpeg'],
    ['a PDF', new TextEncoder().encode('%PDF-1.7\n%âãÏÓ\n'), 'application/pdf'],
    ['a PNG under any name', PNG_BYTES, 'image/png'],
  ])('%s is taken, its type read from its bytes', async (_case, bytes, mimeType) => {
    const response = await upload(proofFields(), [proofFile(bytes, 'C:\\Users\\me\\receipt')]);
    expect(response.statusCode).toBe(201);
    expect(response.json().data.upload).toMatchObject({ mime_type: mimeType, file_name: 'receipt' });
  });

  test('the administrator may send a proof for any order', async () => {
    const response = await upload(proofFields('VP-2026-1002'), [proofFile()], tokens.admin);
    expect(response.statusCode).toBe(201);
    expect(
      store.storeContext.data.orders.find((order) => order.order_number === 'VP-2026-1002'),
    ).toMatchObject({
      payment_status: 'manual_review',
    });
  });

  test.each([
    [
      'another student’s order',
      proofFields('VP-2026-1002'),
      [proofFile()],
      404,
      UPLOAD_MESSAGES.orderNotFound,
    ],
    ['an unknown order', proofFields('VP-2026-0000'), [proofFile()], 404, UPLOAD_MESSAGES.orderNotFound],
    ['an order already paid', proofFields('VP-2026-1001'), [proofFile()], 409, UPLOAD_MESSAGES.alreadyPaid],
    [
      'another upload type',
      [
        ['upload_type', 'avatar'],
        ['order_number', PENDING_ORDER],
      ],
      [proofFile()],
      422,
      UPLOAD_MESSAGES.uploadType,
    ],
    ['no order number', [['upload_type', 'payment_proof']], [proofFile()], 422, UPLOAD_MESSAGES.orderNumber],
    ['no file', proofFields(), [], 422, UPLOAD_MESSAGES.missingFile],
    [
      'the file under another field',
      proofFields(),
      [{ ...proofFile(), field: 'payment_proof' }],
      422,
      UPLOAD_MESSAGES.missingFile,
    ],
    ['an empty file', proofFields(), [proofFile(new Uint8Array())], 422, UPLOAD_MESSAGES.emptyFile],
    [
      'a text file named .png',
      proofFields(),
      [proofFile(new TextEncoder().encode('not an image'))],
      415,
      UPLOAD_MESSAGES.wrongType,
    ],
    [
      'an HTML page',
      proofFields(),
      [proofFile(new TextEncoder().encode('<html><script>'), 'proof.pdf')],
      415,
      UPLOAD_MESSAGES.wrongType,
    ],
    ['two files', proofFields(), [proofFile(), proofFile()], 413, UPLOAD_MESSAGES.tooManyFiles],
    [
      'a file over 5 MB',
      proofFields(),
      [proofFile(withPngHead(PROOF_MAX_BYTES + 1))],
      413,
      UPLOAD_MESSAGES.tooLarge,
    ],
  ] as [string, [string, string][], MultipartFile[], number, string][])(
    '%s is refused with a clear envelope and the order is left as it was',
    async (_case, fields, files, status, message) => {
      const response = await upload(fields, files);
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ success: false, message, data: null });
      expect(store.storeContext.data.ordersDesk.proofs).toEqual([]);
      const statuses = store.storeContext.data.orders.map((order) => order.payment_status);
      expect(statuses).not.toContain('manual_review');
    },
  );

  test('a file of exactly 5 MB is taken', async () => {
    expect((await upload(proofFields(), [proofFile(withPngHead(PROOF_MAX_BYTES))])).statusCode).toBe(201);
  });

  test('a JSON body is refused as not being a multipart form', async () => {
    const response = await store.inject({
      method: 'POST',
      url: `${API}/uploads`,
      payload: { upload_type: 'payment_proof', order_number: PENDING_ORDER },
      headers: { authorization: `Bearer ${tokens.student}` },
    });
    expect(response.statusCode).toBe(415);
    expect(response.json().message).toBe(UPLOAD_MESSAGES.notMultipart);
  });

  test('without a session nothing is read', async () => {
    const response = await upload(proofFields(), [proofFile()], null);
    expect(response.statusCode).toBe(401);
    expect(store.storeContext.data.ordersDesk.proofs).toEqual([]);
  });
});

function withPngHead(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set(PNG_BYTES);
  return bytes;
}
