import type { FastifyInstance } from 'fastify';

import { API } from './storeHelpers';
import { createStore } from '../src/createStore';

describe('error envelopes', () => {
  let store: FastifyInstance;
  beforeAll(async () => {
    store = createStore();
    store.register(
      async (app) => {
        app.get('/boom', async () => {
          throw new Error('database password is hunter2');
        });
      },
      { prefix: API },
    );
    await store.ready();
  });
  afterAll(() => store.close());

  test.each([
    ['GET', `${API}/catalog/nowhere`],
    ['POST', `${API}/auth/unknown`],
    ['GET', `${API}`],
  ])('%s %s answers a 404 envelope', async (method, url) => {
    const response = await store.inject({ method: method as 'GET', url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({
      success: false,
      message: 'The requested endpoint was not found.',
      data: null,
    });
  });

  test.each([
    ['a cut-off object', '{"role": "customer",'],
    ['plain text', 'role=customer'],
    ['a prototype-poisoning body', '{"__proto__": {"admin": true}}'],
  ])('a JSON body that is %s answers 400', async (_case, payload) => {
    const response = await store.inject({
      method: 'POST',
      url: `${API}/auth/login`,
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      success: false,
      message: 'The request body is not valid JSON.',
      data: null,
    });
  });

  test('a body of another type answers 415 with an envelope', async () => {
    const response = await store.inject({
      method: 'POST',
      url: `${API}/auth/login`,
      headers: { 'content-type': 'application/xml' },
      payload: '<login/>',
    });
    expect(response.statusCode).toBe(415);
    expect(response.json()).toMatchObject({ success: false, message: 'Send the request body as JSON.' });
  });

  test('a thrown error answers 500 without its message or stack', async () => {
    const response = await store.inject({ url: `${API}/boom` });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({
      success: false,
      message: 'Something went wrong on our side. Please try again shortly.',
      data: null,
    });
    expect(response.body).not.toMatch(/hunter2|at .*\.ts/);
  });

  test('a GET with a JSON content type and no body is served', async () => {
    const response = await store.inject({
      url: `${API}/me`,
      headers: { 'content-type': 'application/json', accept: 'application/json' },
    });
    expect(response.statusCode).toBe(401);
  });
});

describe('cross-origin calls', () => {
  let store: FastifyInstance;
  beforeAll(() => {
    store = createStore();
  });
  afterAll(() => store.close());

  const preflight = (origin: string) =>
    store.inject({
      method: 'OPTIONS',
      url: `${API}/auth/login`,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-app-name,x-app-version,authorization',
      },
    });

  test.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'are allowed from %s on this machine',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.statusCode).toBe(204);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  test('are not allowed from another site', async () => {
    const response = await preflight('https://evil.example');
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});
