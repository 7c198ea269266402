import { connect } from 'node:net';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { VALID_FIELDS, multipartBody } from './customRequestsHelpers';
import { ADMIN, API, signIn, STUDENT } from './storeHelpers';
import { createStore } from '../src/createStore';
import { MALFORMED_FORM } from '../src/http/StoreError';

const CHECKOUT = {
  name: 'Aarav Sharma',
  email: 'student@example.com',
  mobile: '9876543210',
  school_name: 'Greenfield Public School',
  class_level: 'Class XII',
  payment_method: 'razorpay',
  project_ids: [101],
};

const TOO_LARGE = 'The request body is too large.';
const BAD_URL = 'The address of this request is not valid. Check the link and try again.';
// What made the old e-mail pattern backtrack: no dot after the @, many characters to try.
const backtracking = (length: number) => `a@${'a'.repeat(length)}`;

let store: FastifyInstance;
let tokens: { student: string; admin: string };

beforeAll(async () => {
  store = createStore();
  tokens = { student: await signIn(store, STUDENT), admin: await signIn(store, ADMIN) };
});
afterAll(() => store.close());

type Hostile = () => Promise<InjectOptions>;

const json =
  (url: string, body: unknown, token?: string): Hostile =>
  async () => ({
    method: 'POST',
    url: `${API}/${url}`,
    payload: JSON.stringify(body),
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });

/** A request form cut off in the middle of a part. */
const cutShort =
  (url: string, token: () => string): Hostile =>
  async () => {
    const form = await multipartBody(VALID_FIELDS);
    const text = Buffer.from(form.payload as Buffer).toString('latin1');
    return {
      method: 'POST',
      url: `${API}/${url}`,
      payload: Buffer.from(text.slice(0, Math.floor(text.length / 2)), 'latin1'),
      headers: { 'content-type': form.contentType, authorization: `Bearer ${token()}` },
    };
  };

// [case, request, status, message]
const CASES: [string, Hostile, number, string][] = [
  [
    'a 60 KB e-mail at checkout',
    json('checkout/orders', { ...CHECKOUT, email: backtracking(60_000) }),
    422,
    'Keep the email under 254 characters.',
  ],
  [
    'a 250-character e-mail that never reaches a dot',
    json('checkout/orders', { ...CHECKOUT, email: backtracking(248) }),
    422,
    'Enter a valid email address.',
  ],
  [
    'a 100 KB e-mail at checkout',
    json('checkout/orders', { ...CHECKOUT, email: backtracking(100_000) }),
    413,
    TOO_LARGE,
  ],
  [
    'a 1 MB name at checkout',
    json('checkout/orders', { ...CHECKOUT, name: 'x'.repeat(1 << 20) }),
    413,
    TOO_LARGE,
  ],
  [
    'a 500-character name at checkout',
    json('checkout/orders', { ...CHECKOUT, name: 'x'.repeat(500) }),
    422,
    'Keep the name under 200 characters.',
  ],
  [
    'a 0.9 MB device name at sign-in',
    json('auth/login', { ...STUDENT, device_name: 'd'.repeat(900_000) }),
    413,
    TOO_LARGE,
  ],
  [
    'a 5,000-character device name at sign-in',
    json('auth/login', { ...STUDENT, device_name: 'd'.repeat(5_000) }),
    422,
    'Keep the device name under 100 characters.',
  ],
  [
    'a 60 KB e-mail at recovery',
    json('auth/recover', { role: 'customer', email: backtracking(60_000) }),
    422,
    'Keep the email under 254 characters.',
  ],
  [
    'a 10,000-character recovery message',
    json('auth/recover', { role: 'customer', email: 'a@b.co', message: 'm'.repeat(10_000) }),
    422,
    'Keep the message under 2000 characters.',
  ],
  [
    "a 10,000-character administrator's remark",
    async () =>
      json(
        'custom-requests/CPR-2026-0002/status',
        { status: 'quoted', payment_status: 'pending', admin_remarks: 'r'.repeat(10_000) },
        tokens.admin,
      )(),
    422,
    'Keep the admin remarks under 2000 characters.',
  ],
  [
    'a 60 KB e-mail in a custom request',
    async () => {
      const form = await multipartBody({ ...VALID_FIELDS, email: backtracking(60_000) });
      return {
        method: 'POST',
        url: `${API}/custom-requests`,
        payload: form.payload,
        headers: { 'content-type': form.contentType, authorization: `Bearer ${tokens.student}` },
      };
    },
    422,
    'Keep the email under 254 characters.',
  ],
  ['a custom request cut short', cutShort('custom-requests', () => tokens.student), 400, MALFORMED_FORM],
  ['a payment proof cut short', cutShort('uploads', () => tokens.student), 400, MALFORMED_FORM],
  [
    'a multipart body without its boundary',
    async () => ({
      method: 'POST',
      url: `${API}/uploads`,
      payload: '--x\r\nContent-Disposition: form-data; name="upload_type"\r\n\r\npayment_proof\r\n--x--\r\n',
      headers: { 'content-type': 'multipart/form-data', authorization: `Bearer ${tokens.student}` },
    }),
    400,
    MALFORMED_FORM,
  ],
  [
    'a bad percent-encoding in an API path',
    async () => ({ url: `${API}/catalog/projects/%E0%A4%A` }),
    400,
    BAD_URL,
  ],
  [
    'a bad percent-encoding in a file path',
    async () => ({ url: '/files/orders/%zz/invoice.html?key=1' }),
    400,
    BAD_URL,
  ],
  ['a bad percent-encoding in an app path', async () => ({ url: '/orders/%' }), 400, BAD_URL],
];

describe('hostile bodies get a clear envelope, and the store keeps answering', () => {
  test.each(CASES)('%s', async (_case, hostile, status, message) => {
    const request = await hostile();
    const [answer, other] = await Promise.all([
      store.inject(request),
      store.inject({ url: `${API}/catalog/categories` }),
    ]);
    expect(other.statusCode).toBe(200);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ success: false, message, data: null });
    expect(answer.body).not.toMatch(/\bat \S+ \(|node_modules|Error:/);
  });

  test('an over-long e-mail is answered within 50 ms', async () => {
    const request = await json('checkout/orders', { ...CHECKOUT, email: backtracking(60_000) })();
    const times: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      const started = performance.now();
      expect((await store.inject(request)).statusCode).toBe(422);
      times.push(performance.now() - started);
    }
    // A pattern that backtracks would make every try slow; the best of three ignores a busy moment.
    expect(Math.min(...times)).toBeLessThan(50);
  });
});

describe('a slow body', () => {
  let listening: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    listening = createStore({ requestTimeoutMs: 1_000 });
    await listening.listen({ host: '127.0.0.1', port: 0 });
    port = (listening.server.address() as { port: number }).port;
  });
  afterAll(() => listening.close());

  test('is answered 408 and closed once the time-out passes, while other requests are answered', async () => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    socket.write(
      `POST ${API}/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{`,
    );
    const drip = setInterval(() => socket.write(' '), 200);
    try {
      const other = await fetch(`http://127.0.0.1:${port}${API}/catalog/categories`);
      expect(other.status).toBe(200);
      await closed;
    } finally {
      clearInterval(drip);
      socket.destroy();
    }
    expect(Buffer.concat(chunks).toString('latin1')).toMatch(/^HTTP\/1\.1 408/);
  });
});
