/*
 * Checks that catalogue images are served as real PNG files and that other paths get a 404
 * envelope. One test follows an address from a project's detail to its bytes, another reads the
 * files named by the seed straight from disk. A new test-mode store is made for each test, because
 * the last one sets a fault that must not reach the others.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { API, post } from './storeHelpers';
import { createStore } from '../src/createStore';
import { seedCatalog } from '../src/data/catalog/catalogSeed';
import { SCREENSHOTS_DIR } from '../src/routes/catalogMediaRoutes';

/**
 * The eight bytes that every PNG file begins with.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let store: FastifyInstance;
beforeEach(() => {
  store = createStore({ testMode: true });
});
afterEach(() => store.close());

describe('catalogue images', () => {
  test('the address a detail gives serves the PNG bytes with image/png', async () => {
    const detail = await store.inject({
      url: `${API}/catalog/projects/library-management-system`,
      headers: { host: 'localhost:4010' },
    });
    const address = new URL(detail.json().data.item.screenshots[1].path);
    expect(address.origin).toBe('http://localhost:4010');

    // Inject takes a path and opens no connection, so the origin checked above is left off.
    const image = await store.inject({ url: address.pathname });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    expect(image.rawPayload.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(image.rawPayload).toEqual(readFileSync(path.join(SCREENSHOTS_DIR, 'library-issue-book.png')));
  });

  test('every image the seeded catalogue names is there and is a PNG', () => {
    // A set, because a project's main image can also be one of its screenshots and then needs
    // reading once.
    const files = new Set<string>();
    for (const project of seedCatalog().projects) {
      if (project.image) files.add(project.image);
      for (const shot of project.screenshots) files.add(shot.file);
    }
    for (const file of files) {
      // The file name is part of the compared object so that a failure shows which image is wrong.
      expect({ file, head: readFileSync(path.join(SCREENSHOTS_DIR, file)).subarray(0, 8) }).toEqual({
        file,
        head: PNG_SIGNATURE,
      });
    }
  });

  // The slashes and dots are percent-encoded so that they reach the store as part of the name and
  // are not resolved as path steps beforehand.
  test.each([
    ['a missing file', '/media/screenshots/nothing-here.png'],
    ['a path out of the folder', '/media/screenshots/..%2F..%2Fsrc%2Fmain.ts'],
    ['an encoded dot-dot', '/media/screenshots/%2e%2e'],
    ['a file of another kind', '/media/screenshots/mockScreens.ts'],
  ])('answers 404 with an envelope for %s', async (_name, url) => {
    const response = await store.inject({ url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ success: false, data: null });
  });

  test('fault switches leave images alone', async () => {
    // Set for one request. Had the image used it up, the image would fail here and the API request
    // after it would answer normally.
    await post(store, '/__test/faults', { mode: 'html502', times: 1 });
    const image = await store.inject({ url: '/media/screenshots/snake-game.png' });
    expect(image.statusCode).toBe(200);
    // The fault is still waiting for the next API request.
    expect((await store.inject({ url: `${API}/catalog/categories` })).statusCode).toBe(502);
  });
});
