/*
 * Checks the rules that surround the store's routes: who may sign in and when they are locked out,
 * what may be cached, when a path falls back to the app page, and how long an order link lasts.
 * Most suites inject requests in-process. The last one listens on a port, since malformed
 * requests, header timeouts and connection caps need a real socket. Suites whose tests change
 * failure counts or the clock build a store per test; others share one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { localPart, OPEN_CHECKOUT as CHECKOUT, orderDetail } from './ordersHelpers';
import { ADMIN, API, post, signIn, storeWithClock, STUDENT } from './storeHelpers';
import { createStore } from '../src/createStore';

const login = (store: FastifyInstance, body: object, remoteAddress = '127.0.0.1') =>
  store.inject({ method: 'POST', url: `${API}/auth/login`, payload: body, remoteAddress });

// Dropping a leading 91 from any number would turn 9123456780 into 23456780, so the table tries
// both. 91919123456780 has fourteen digits and still twelve after one 91 is dropped, so it must
// not match either.
describe('sign-in needs the full mobile', () => {
  let store: FastifyInstance;
  beforeAll(() => {
    store = createStore();
  });
  afterAll(() => store.close());

  // Diya Patel's orders carry "+91 91234 56780": a number that itself begins with 91.
  test.each([
    ['the bare ten digits', '9123456780', 200],
    ['the number with +91', '+91 91234 56780', 200],
    ['the number with 91 and no plus', '919123456780', 200],
    ['the last eight digits alone', '23456780', 401],
    ['the number with 91 twice', '91919123456780', 401],
    ['the number with a 0 in front of 91', '0919123456780', 401],
    ['nine digits of it', '912345678', 401],
  ])('%s (%s) answers %i', async (_case, mobile, status) => {
    const response = await login(
      store,
      { role: 'customer', email: 'diya.patel@example.com', mobile },
      `10.9.${status}.1`,
    );
    expect(response.statusCode).toBe(status);
  });
});

describe('locks count per account and address', () => {
  let store: FastifyInstance;
  // Failure counts live in the store, so each test needs a new one.
  beforeEach(() => {
    store = createStore();
  });
  afterEach(() => store.close());

  test('many failures from one address over a few accounts lock those accounts, not the others there', async () => {
    // 10 accounts × 5 failures make 50 from one address. The address stays open all the same,
    // because its limit counts the accounts failed on, not the failures.
    for (let account = 0; account < 10; account += 1) {
      for (let i = 0; i < 5; i += 1) {
        await login(store, { ...STUDENT, email: `pupil${account}@example.com`, mobile: '9000000001' });
      }
    }
    // The mobile is now STUDENT's own, but the lock on pupil0 answers before the details matter.
    expect((await login(store, { ...STUDENT, email: 'pupil0@example.com' })).statusCode).toBe(429);
    expect((await login(store, STUDENT)).statusCode).toBe(200);
    expect((await login(store, ADMIN)).statusCode).toBe(200);
  });

  test('the address as a whole is locked once failures there span fifty accounts', async () => {
    for (let account = 0; account < 49; account += 1) {
      await login(store, { ...STUDENT, email: `pupil${account}@example.com`, mobile: '9000000001' });
    }
    // After 49 accounts the address is still open. This success does not clear its tally either:
    // one more failing account brings it to fifty and locks it.
    expect((await login(store, STUDENT)).statusCode).toBe(200);
    await login(store, { ...STUDENT, email: 'pupil49@example.com', mobile: '9000000001' });
    expect((await login(store, STUDENT)).statusCode).toBe(429);
  });
});

describe('the admin password is read trimmed, as the app sends it', () => {
  test.each([
    ['the store set with spaces around it, signing in without', '  spaced secret ', 'spaced secret', 200],
    ['the store set plainly, signing in with spaces around it', 'plain-secret', '  plain-secret  ', 200],
    ['spaces inside still count', 'spaced secret', 'spacedsecret', 401],
  ])('%s', async (_case, configured, sent, status) => {
    // The password is set when the store is created, so each case builds its own store and closes
    // it even when the check fails.
    const store = createStore({ adminPassword: configured });
    try {
      expect((await login(store, { ...ADMIN, password: sent })).statusCode).toBe(status);
    } finally {
      await store.close();
    }
  });
});

describe('API answers are never cached', () => {
  let store: FastifyInstance;
  beforeAll(() => {
    store = createStore();
  });
  afterAll(() => store.close());

  // Refusals and unknown endpoints are in the table because the header has to be on error answers
  // too, not only on data.
  test.each([
    ['a catalogue page', 'GET', 'catalog/projects'],
    ['a refusal', 'GET', 'me/orders'],
    ['an unknown endpoint', 'GET', 'nowhere'],
    ['a sign-in', 'POST', 'auth/login'],
  ])('%s carries Cache-Control: no-store', async (_case, method, url) => {
    // The cast only satisfies the type of inject; the method from the table is what gets sent.
    // Only the sign-in has a body.
    const response = await store.inject({
      method: method as 'GET',
      url: `${API}/${url}`,
      payload: method === 'POST' ? STUDENT : undefined,
    });
    expect(response.headers['cache-control']).toBe('no-store');
  });
});

// A path with a dot may name a file or an app page, so the path alone cannot decide what a miss
// answers.
describe('app addresses with dots', () => {
  let webRoot: string;
  let store: FastifyInstance;
  const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
  // The folder holds index.html and nothing else, so every path in the table misses on disk.
  beforeAll(() => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'store-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), INDEX);
    store = createStore({ webRoot });
  });
  afterAll(async () => {
    // The store is closed before the folder it serves is removed.
    await store.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // /orders/a.b appears twice, with 200 for a navigation and 404 for a JSON fetch, so the request
  // headers make the choice. Without sec-fetch-mode, an accept header naming text/html is enough.
  test.each<[string, number, string, Record<string, string>]>([
    [
      'a browser opening /orders/a.b',
      200,
      '/orders/a.b',
      { 'sec-fetch-mode': 'navigate', accept: 'text/html' },
    ],
    [
      'a browser without fetch metadata',
      200,
      '/requests/CPR.2026',
      { accept: 'text/html,application/xhtml+xml' },
    ],
    [
      'a script asking for a missing file',
      404,
      '/_expo/static/js/missing.js',
      { 'sec-fetch-mode': 'no-cors', accept: '*/*' },
    ],
    ['a fetch of a missing file', 404, '/orders/a.b', { accept: 'application/json' }],
  ])('%s answers %i', async (_case, status, url, headers) => {
    // A miss that is not a page view gets the JSON envelope, so a script is not handed HTML to
    // run.
    const response = await store.inject({ url, headers });
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.body).toBe(INDEX);
    else expect(response.json()).toMatchObject({ success: false, data: null });
  });
});

describe('keyed order links', () => {
  let store: FastifyInstance;
  let advanceSeconds: (seconds: number) => void;
  let admin: string;
  beforeEach(async () => {
    ({ store, advanceSeconds } = storeWithClock());
    admin = await signIn(store, ADMIN);
  });
  afterEach(() => store.close());

  // Reads the order again on each call, so the link it returns is made at the clock's present
  // time.
  const invoiceOf = async () =>
    (await orderDetail(store, admin, 'orders/VP-2026-1001')).invoice_url as string;

  test('an invoice link works for an hour, then answers 410; the next order answer gives a working one', async () => {
    const first = await invoiceOf();
    // 59 minutes are 3540 s, inside the hour; 61 s more make 3601, one second past it.
    advanceSeconds(59 * 60);
    expect((await store.inject({ url: localPart(first) })).statusCode).toBe(200);
    advanceSeconds(61);
    const expired = await store.inject({ url: localPart(first) });
    expect(expired.statusCode).toBe(410);
    expect(expired.json().message).toBe('This link has expired. Open the order in the app for a new one.');
    const fresh = await invoiceOf();
    expect(fresh).not.toBe(first);
    expect((await store.inject({ url: localPart(fresh) })).statusCode).toBe(200);
  });

  test('a key with a later expiry written in, or a page key used for the file, is refused like a wrong one', async () => {
    // The key ends in a dot and its expiry as digits, so .1000 would become .4600. The changed key
    // gets 404, not the 410 of an expired one, because the expiry no longer fits the rest of the
    // key.
    const stretched = localPart(await invoiceOf()).replace(/\.(\d+)$/, (_m, at) => `.${Number(at) + 3600}`);
    expect((await store.inject({ url: stretched })).statusCode).toBe(404);

    const checkout = await post(store, `${API}/checkout/orders`, CHECKOUT);
    const { order_number: number, invoice_url: page } = checkout.json().data.item;
    // Shows that the key is good for its own page, so the 404 below comes from using it on the
    // file.
    expect((await store.inject({ url: localPart(page) })).statusCode).toBe(200);
    const pageKey = new URL(page).searchParams.get('key') as string;
    const asFile = await store.inject({ url: `/files/orders/${number}/invoice.html?key=${pageKey}` });
    expect(asFile.statusCode).toBe(404);
  });

  // The links come from functions because this table is built while the file loads, before
  // beforeEach has made a store to ask.
  test.each([
    ['the invoice file of a seeded order', async () => localPart(await invoiceOf())],
    [
      "checkout's invoice page",
      async () => {
        const checkout = await post(store, `${API}/checkout/orders`, {
          ...CHECKOUT,
          mobile: '+91 98111 22233',
        });
        return localPart(checkout.json().data.item.invoice_url);
      },
    ],
  ])('%s shows the mobile with all but its last four digits hidden', async (_case, urlOf) => {
    const page = (await store.inject({ url: await urlOf() })).body;
    // At least six bullets and then four digits must appear. The second check looks for the whole
    // number, with or without a space in the middle, as one masked copy would not rule out a full
    // one elsewhere.
    expect(page).toMatch(/••••••\d{4}/);
    expect(page).not.toMatch(/98765\s?43210|98111\s?22233/);
  });
});

/** What a raw request on a socket of its own is answered, once the store closes it. */
function rawAnswerTo(port: number, text: string): Promise<string> {
  // Settles on close, not when an answer is complete, so the request must lead the server to hang
  // up. A connection kept alive would leave the caller waiting.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let seen = '';
    // One character per byte, so it does not matter where the chunks are cut.
    socket.on('data', (chunk: Buffer) => (seen += chunk.toString('latin1')));
    // Without a listener, Node would throw on a reset. Close follows an error, so whatever arrived
    // before it is still returned.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(seen));
    socket.write(text);
  });
}

describe('on a real socket', () => {
  let store: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    // A cap of three is quick to fill, and 500 ms lets the case of unfinished headers end soon.
    store = createStore({ maxConnectionsPerAddress: 3, headersTimeoutMs: 500, requestTimeoutMs: 5_000 });
    // Port 0 lets the system pick a free port, which can be read only once the store listens.
    await store.listen({ host: '127.0.0.1', port: 0 });
    port = (store.server.address() as { port: number }).port;
  });
  afterAll(() => store.close());

  // The body starts 4 characters after the start of the blank line. It must be plain JSON there; a
  // chunked body would begin with a size line.
  const envelopeOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));

  test.each([
    [
      'both Content-Length and Transfer-Encoding',
      `POST ${API}/auth/login HTTP/1.1\r\nHost: x\r\nContent-Length: 2\r\nTransfer-Encoding: chunked\r\n\r\n{}`,
      400,
      'The request could not be read. Please send it again.',
    ],
    [
      'an unknown method',
      `BREW ${API}/catalog/categories HTTP/1.1\r\nHost: x\r\n\r\n`,
      400,
      'The request could not be read. Please send it again.',
    ],
    [
      'headers over the limit',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'The request headers are too large.',
    ],
    [
      'headers that never finish',
      `GET / HTTP/1.1\r\nHost: x\r\n`,
      408,
      'The request took too long to arrive. Please send it again.',
    ],
  ])('%s is answered in the envelope', async (_case, request, status, message) => {
    // X-Big carries 20,000 characters, more than Node's default header limit of 16 KiB. The last
    // case sends no blank line, so its headers never end and the timeout has to answer.
    const answer = await rawAnswerTo(port, request);
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(answer).toMatch(/\r\nCache-Control: no-store\r\n/);
    expect(envelopeOf(answer)).toEqual({ success: false, message, data: null });
  });

  test('a method no route takes is answered in the envelope', async () => {
    // DELETE is a method Node's parser knows, so unlike BREW it gets as far as routing and answers
    // 404. Connection: close makes the server hang up, which rawAnswerTo waits for.
    const answer = await rawAnswerTo(
      port,
      `DELETE ${API}/auth/login HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 404 /);
    expect(envelopeOf(answer)).toMatchObject({ success: false, data: null });
  });

  test('connections past the cap of one address are answered 429; another address is still served', async () => {
    const held = Array.from({ length: 3 }, () => connect(port, '127.0.0.1'));
    // All three must be connected first, or the next one might still be within the cap.
    await Promise.all(held.map((socket) => new Promise((resolve) => socket.once('connect', resolve))));
    try {
      // Nothing is sent, so the refusal comes from the connection itself and not from a request on
      // it.
      const refused = await rawAnswerTo(port, '');
      expect(refused).toMatch(/^HTTP\/1\.1 429 /);
      expect(refused).toMatch(/\r\nRetry-After: 5\r\n/);
      expect(envelopeOf(refused).message).toBe(
        'Too many connections from this network. Please try again in a moment.',
      );

      const other = await new Promise<string>((resolve) => {
        const socket = connect({ port, host: '127.0.0.1', localAddress: '127.0.0.2' });
        let seen = '';
        socket.on('data', (chunk: Buffer) => (seen += chunk.toString('latin1')));
        socket.on('close', () => resolve(seen));
        socket.write(`GET ${API}/catalog/categories HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
      });
      expect(other).toMatch(/^HTTP\/1\.1 200 /);
    } finally {
      for (const socket of held) socket.destroy();
    }
  });
});
