import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { API } from './storeHelpers';
import { createStore } from '../src/createStore';

const INLINE_SCRIPT = 'document.documentElement.setAttribute("data-no-preview","")';
const INDEX = `<!DOCTYPE html><html><head><script>${INLINE_SCRIPT}</script></head><body><div id="root"></div></body></html>`;
const BUNDLE = 'index-0123456789abcdef0123456789abcdef.js';
const BUNDLE_TEXT = 'console.log("app");'.repeat(50);

describe('the exported web app', () => {
  let webRoot: string;
  let store: FastifyInstance;

  beforeAll(() => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'store-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), INDEX);
    mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry.js'), 'console.log("app")');
    const bundle = path.join(webRoot, '_expo', 'static', 'js', BUNDLE);
    writeFileSync(bundle, BUNDLE_TEXT);
    writeFileSync(`${bundle}.br`, brotliCompressSync(BUNDLE_TEXT));
    writeFileSync(`${bundle}.gz`, gzipSync(BUNDLE_TEXT));
    writeFileSync(path.join(webRoot, 'index.html.br'), brotliCompressSync(INDEX));
    writeFileSync(path.join(webRoot, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(path.join(webRoot, 'manifest.webmanifest'), '{"name":"Talvenor Projects"}');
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

  test("allows the page's own inline script by its hash, and no other inline script", async () => {
    const response = await store.inject({ url: '/' });
    const scriptSources = /script-src ([^;]*)/.exec(String(response.headers['content-security-policy']))?.[1];
    const hash = createHash('sha256').update(INLINE_SCRIPT).digest('base64');
    expect(scriptSources?.split(' ')).toEqual(["'self'", `'sha256-${hash}'`]);
  });

  test.each([
    ['a hashed bundle', `/_expo/static/js/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['a bundle without a hash', '/_expo/static/js/entry.js', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['the manifest', '/manifest.webmanifest', 'no-cache'],
  ])('serves %s with Cache-Control %s', async (_case, url, cacheControl) => {
    const response = await store.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', 'plain', (body: Buffer) => body],
  ])('with Accept-Encoding "%s" sends the %s copy made at export', async (accepted, copy, decode) => {
    const encoding = copy === 'plain' ? undefined : copy;
    const response = await store.inject({
      url: `/_expo/static/js/${BUNDLE}`,
      headers: { 'accept-encoding': accepted },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['vary']).toMatch(/accept-encoding/i);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(decode(response.rawPayload).toString()).toBe(BUNDLE_TEXT);
  });

  test('an app page reloaded with brotli accepted gets the compressed index.html, uncached', async () => {
    const response = await store.inject({
      url: '/orders/VP-2026-1001',
      headers: { 'accept-encoding': 'br' },
    });
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(response.rawPayload).toString()).toBe(INDEX);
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
