import type { FastifyInstance } from 'fastify';

import { createStoreFetch } from '@test/support/storeFetch';

import { STUDENT } from './storeHelpers';
import { createStore } from '../src/createStore';
import { ok } from '../src/http/envelope';

const BASE = 'http://127.0.0.1:8787/api/index.php/v1';
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

describe('createStoreFetch', () => {
  let store: FastifyInstance;
  let storeFetch: typeof fetch;

  beforeEach(async () => {
    store = createStore({ testMode: true });
    store.register(
      async (app) => {
        app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
          done(null, body),
        );
        app.post('/echo', async (request) =>
          ok('Echo.', {
            method: request.method,
            contentType: request.headers['content-type'],
            appName: request.headers['x-app-name'],
            bytes: [...(request.body as Buffer)],
          }),
        );
      },
      { prefix: '/api/index.php/v1' },
    );
    await store.ready();
    storeFetch = createStoreFetch(store);
  });
  afterEach(() => store.close());

  const setFault = (fault: object) =>
    storeFetch('http://127.0.0.1:8787/__test/faults', {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(fault),
    });

  test('answers a real Response with status, headers and body bytes', async () => {
    const response = await storeFetch(`${BASE}/auth/login`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(STUDENT),
    });
    expect(response).toBeInstanceOf(Response);
    expect(response.status).toBe(200);
    expect(response.ok).toBe(true);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const text = new TextDecoder().decode(await response.arrayBuffer());
    expect(JSON.parse(text).data.role).toBe('customer');
  });

  test('sends the headers, so a bearer token reaches the guard', async () => {
    const login = await storeFetch(`${BASE}/auth/login`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(STUDENT),
    });
    const { token } = (await login.json()).data;
    const headers = new Headers(JSON_HEADERS);
    headers.set('Authorization', `Bearer ${token}`);
    const response = await storeFetch(new URL(`${BASE}/me`), { headers });
    expect(response.status).toBe(200);
    const refused = await storeFetch(`${BASE}/me`, { headers: JSON_HEADERS });
    expect(refused.status).toBe(401);
  });

  const bytes = new TextEncoder().encode('{"a":"é"}');
  test.each([
    ['a string', '{"a":"é"}'],
    ['a Uint8Array', bytes],
    ['an ArrayBuffer', bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)],
    ['a view into a larger buffer', new Uint8Array([0, ...bytes, 0]).subarray(1, bytes.length + 1)],
  ])('passes %s body as its exact bytes', async (_case, body) => {
    const response = await storeFetch(`${BASE}/echo`, {
      method: 'post',
      headers: { 'Content-Type': 'multipart/form-data; boundary=x', 'X-App-Name': 'Veltra Projects' },
      body: body as BodyInit,
    });
    expect((await response.json()).data).toEqual({
      method: 'POST',
      contentType: 'multipart/form-data; boundary=x',
      appName: 'Veltra Projects',
      bytes: [...bytes],
    });
  });

  test('encodes a FormData body with its own multipart content type', async () => {
    const form = new FormData();
    form.append('order_number', 'VP-2026-1001');
    form.append('payment_proof', new Blob([new Uint8Array([1, 2, 3])]), 'proof.png');
    const response = await storeFetch(`${BASE}/echo`, { method: 'POST', body: form });
    const { data } = await response.json();
    expect(data.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const sent = Buffer.from(data.bytes).toString('latin1');
    expect(sent).toContain('name="order_number"');
    expect(sent).toContain('filename="proof.png"');
  });

  test('accepts a Request as input', async () => {
    const request = new Request(`${BASE}/auth/login`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(STUDENT),
    });
    expect((await storeFetch(request)).status).toBe(200);
  });

  test('passes an HTML error page through untouched', async () => {
    await setFault({ mode: 'html502' });
    const response = await storeFetch(`${BASE}/me`);
    expect(response.status).toBe(502);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toMatch(/<html/);
  });

  test('fails a dropped connection like React Native’s fetch', async () => {
    await setFault({ mode: 'drop', times: 1 });
    await expect(storeFetch(`${BASE}/me`)).rejects.toEqual(new TypeError('Network request failed'));
    expect((await storeFetch(`${BASE}/me`)).status).toBe(401);
  });

  test('rejects at once when the signal is already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    const failure = await storeFetch(`${BASE}/me`, { signal: controller.signal }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DOMException);
    expect(failure).toMatchObject({ name: 'AbortError' });
  });

  test.each([0, 50])('rejects with AbortError when aborted %i ms into a delayed answer', async (afterMs) => {
    await setFault({ mode: 'delay', ms: 5000 });
    const controller = new AbortController();
    const pending = storeFetch(`${BASE}/me`, { signal: controller.signal });
    if (afterMs) await new Promise((resolve) => setTimeout(resolve, afterMs));
    controller.abort();
    const started = Date.now();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
