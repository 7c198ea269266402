import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { createStore } from '../src/createStore';
import { API } from './storeHelpers';

const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

describe('the exported web app', () => {
  let webRoot: string;
  let store: FastifyInstance;

  beforeAll(() => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'store-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), INDEX);
    mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry.js'), 'console.log("app")');
    writeFileSync(path.join(webRoot, '.env'), 'SECRET=1');
    store = createStore({ webRoot, testMode: true });
  });
  afterAll(async () => {
    await store.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  test('serves index.html at / without caching it', async () => {
    const response = await store.inject({ url: '/' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.body).toBe(INDEX);
  });

  test('serves the bundle files', async () => {
    const response = await store.inject({ url: '/_expo/static/js/entry.js' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('public, max-age=0');
    expect(response.headers['content-type']).toMatch(/javascript/);
  });

  test.each(['/profile', '/orders/VP-2026-1001', '/login?next=%2Forders'])(
    'answers the app page %s with index.html',
    async (url) => {
      const response = await store.inject({ url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(response.body).toBe(INDEX);
    },
  );

  test.each([
    ['a missing asset', '/_expo/static/js/missing.js'],
    ['a dot file', '/.env'],
    ['an unknown test route', '/__test/unknown'],
  ])('answers %s with 404', async (_case, url) => {
    const response = await store.inject({ url });
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('SECRET');
  });

  test.each(['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc%2fpasswd'])(
    'never serves a file outside the web root for %s',
    async (url) => {
      const response = await store.inject({ url });
      expect(response.body).not.toMatch(/root:/);
    },
  );

  test('keeps unknown API paths as 404 envelopes', async () => {
    const response = await store.inject({ url: `${API}/profile` });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ success: false, data: null });
  });

  test('does not fall back for other methods', async () => {
    const response = await store.inject({ method: 'POST', url: '/profile', payload: {} });
    expect(response.statusCode).toBe(404);
  });
});
