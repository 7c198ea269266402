import type { FastifyInstance } from 'fastify';

import { startStore } from '@test/support/startStore';

import { API, me, post, signIn, STUDENT } from './storeHelpers';
import { createStore } from '../src/createStore';
import { ok } from '../src/http/envelope';

function storeWithNumbers(testMode = true): FastifyInstance {
  const store = createStore({ testMode });
  store.register(
    async (app) => {
      app.get('/numbers', async () =>
        ok('Numbers.', { price: 1499.5, items: [{ id: 3, live: true }], none: null }),
      );
      app.get(
        '/prices-only',
        {
          config: {
            stringNumbers: (envelope) => {
              const body = envelope as { data: { price: number; id: number } };
              return { ...body, data: { ...body.data, price: body.data.price.toFixed(2) } };
            },
          },
        },
        async () => ok('Prices.', { price: 1499, id: 7 }),
      );
    },
    { prefix: API },
  );
  return store;
}

const setFault = (store: FastifyInstance, fault: object) => post(store, '/__test/faults', fault);

describe('fault switches', () => {
  let store: FastifyInstance;
  beforeEach(() => {
    store = storeWithNumbers();
  });
  afterEach(() => store.close());

  test('html502 answers an HTML error page with status 502', async () => {
    await setFault(store, { mode: 'html502' });
    const response = await store.inject({ url: `${API}/numbers` });
    expect(response.statusCode).toBe(502);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toMatch(/^<!DOCTYPE html>/);
  });

  test('malformed answers a cut-off JSON body with status 200', async () => {
    await setFault(store, { mode: 'malformed' });
    const response = await post(store, `${API}/auth/login`, STUDENT);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.body).toBe('{"success": tru');
  });

  test('string-number sends every number of the envelope as text and leaves the rest', async () => {
    await setFault(store, { mode: 'string-number' });
    const response = await store.inject({ url: `${API}/numbers` });
    expect(response.json()).toEqual({
      success: true,
      message: 'Numbers.',
      data: { price: '1499.5', items: [{ id: '3', live: true }], none: null },
    });
  });

  test('string-number uses a route’s own transform when it has one', async () => {
    await setFault(store, { mode: 'string-number' });
    const response = await store.inject({ url: `${API}/prices-only` });
    expect(response.json().data).toEqual({ price: '1499.00', id: 7 });
  });

  test('delay waits, then answers normally', async () => {
    await setFault(store, { mode: 'delay', ms: 150 });
    const started = Date.now();
    const response = await store.inject({ url: `${API}/numbers` });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.json().data.price).toBe(1499.5);
  });

  test('drop answers nothing to an in-process request', async () => {
    await setFault(store, { mode: 'drop' });
    await expect(store.inject({ url: `${API}/numbers` })).rejects.toThrow();
  });

  test('times limits the fault to that many API requests', async () => {
    await setFault(store, { mode: 'html502', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await store.inject({ url: `${API}/numbers` })).statusCode);
    expect(statuses).toEqual([502, 502, 200]);
    expect((await store.inject({ url: '/__test/faults' })).json().data.mode).toBe('none');
  });

  test('mode none switches a fault off', async () => {
    await setFault(store, { mode: 'html502' });
    await setFault(store, { mode: 'none' });
    expect((await store.inject({ url: `${API}/numbers` })).statusCode).toBe(200);
  });

  test('test routes and pages outside the API are never faulted', async () => {
    await setFault(store, { mode: 'html502' });
    expect((await store.inject({ url: '/__test/recoveries' })).statusCode).toBe(200);
    expect((await store.inject({ url: '/' })).statusCode).toBe(404);
    // the fault is still waiting for the first API request
    expect((await store.inject({ url: `${API}/numbers` })).statusCode).toBe(502);
  });

  test('a faulted answer to another local origin still carries its CORS headers', async () => {
    await setFault(store, { mode: 'html502' });
    const response = await store.inject({
      url: `${API}/numbers`,
      headers: { origin: 'http://localhost:8081' },
    });
    expect(response.statusCode).toBe(502);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  test('an unknown API path is faulted too', async () => {
    await setFault(store, { mode: 'malformed' });
    expect((await store.inject({ url: `${API}/nothing-here` })).body).toBe('{"success": tru');
  });

  test('reset switches the fault off and restores the seed state', async () => {
    const token = await signIn(store);
    await setFault(store, { mode: 'html502' });
    const reset = await post(store, '/__test/reset', {});
    expect(reset.statusCode).toBe(200);
    expect((await store.inject({ url: `${API}/numbers` })).statusCode).toBe(200);
    expect((await me(store, token)).statusCode).toBe(401);
  });

  test.each([
    [{ mode: 'explode' }, /^Unknown fault mode/],
    [{}, /^Unknown fault mode/],
    [{ mode: 'delay', ms: -1 }, /"ms"/],
    [{ mode: 'delay', ms: '100' }, /"ms"/],
    [{ mode: 'html502', times: 0 }, /"times"/],
    [{ mode: 'html502', times: 1.5 }, /"times"/],
  ])('refuses the switch %j', async (body, message) => {
    const response = await setFault(store, body);
    expect(response.statusCode).toBe(422);
    expect(response.json().message).toMatch(message);
    expect((await store.inject({ url: `${API}/numbers` })).statusCode).toBe(200);
  });

  test('closing the store does not wait out a pending delay', async () => {
    await setFault(store, { mode: 'delay', ms: 60_000 });
    const pending = store.inject({ url: `${API}/numbers` });
    await new Promise((resolve) => setTimeout(resolve, 20));
    const started = Date.now();
    await store.close();
    await pending.catch(() => undefined);
    expect(Date.now() - started).toBeLessThan(5000);
  });
});

describe('outside test mode', () => {
  test.each([
    ['POST', '/__test/faults'],
    ['POST', '/__test/reset'],
    ['GET', '/__test/recoveries'],
  ])('%s %s does not exist', async (method, url) => {
    const store = storeWithNumbers(false);
    const response = await store.inject({
      method: method as 'GET',
      url,
      ...(method === 'POST' ? { payload: { mode: 'html502' } } : {}),
    });
    expect(response.statusCode).toBe(404);
    expect((await store.inject({ url: `${API}/numbers` })).statusCode).toBe(200);
    await store.close();
  });
});

describe('drop over a real connection', () => {
  test('closes the socket without an answer, then serves the next request', async () => {
    const started = await startStore({ testMode: true });
    try {
      await fetch(`${started.url}/__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mode: 'drop', times: 1 }),
      });
      // fetch's own TypeError comes from another realm than jest's, so match it by name
      await expect(fetch(`${started.baseApiUrl}/me`)).rejects.toMatchObject({ name: 'TypeError' });
      const after = await fetch(`${started.baseApiUrl}/me`);
      expect(after.status).toBe(401);
    } finally {
      await started.close();
    }
  });
});
