/*
 * Checks the seeded catalogue first as plain data and then as the live state of running stores.
 * The first group seeds once, while the tests are being collected, and its tests just read that
 * shared result. The second group edits the data of one store in place and reads titles over the
 * catalogue route, so a seed shared by reference between stores would show as a leaked change.
 * Stores are gathered in an array because they have to be closed after the test that made them.
 */
import type { FastifyInstance } from 'fastify';

import { API, post } from './storeHelpers';
import { createStore } from '../src/createStore';
import { seedCatalog } from '../src/data/catalog/catalogSeed';

describe('seeded catalogue', () => {
  const { projects, categories } = seedCatalog();

  test('covers both classes, both subjects and every category, with some left unsorted', () => {
    // The set drops repeats and the sorted list must equal these four pairs, so both a missing
    // pair and an unexpected fifth one fail.
    const combos = new Set(projects.map((project) => `${project.class_level} ${project.subject}`));
    expect([...combos].sort()).toEqual(['XI CS', 'XI IP', 'XII CS', 'XII IP']);
    const used = new Set(projects.map((project) => project.category_id));
    for (const category of categories) expect(used).toContain(category.id);
    expect(used).toContain(null);
  });

  test('has the mixes the screens need to show', () => {
    const counts = {
      featured: projects.filter((project) => project.is_featured).length,
      withoutImage: projects.filter((project) => project.image === null).length,
      withScreenshotGallery: projects.filter((p) => p.screenshots.length >= 2 && p.screenshots.length <= 5)
        .length,
      fractionalPrices: projects.filter((project) => !Number.isInteger(project.price)).length,
      roundPrices: projects.filter((project) => Number.isInteger(project.price)).length,
      openAssets: projects.filter((p) => p.files.some((file) => !file.protected)).length,
      protectedAssets: projects.filter((p) => p.files.some((file) => file.protected)).length,
      unlabelledAssets: projects.filter((p) => p.files.some((file) => file.label === '')).length,
      withVideo: projects.filter((project) => project.videos.length > 0).length,
    };
    for (const [name, count] of Object.entries(counts)) {
      // The name travels in the compared object so that a failure says which mix is missing
      // instead of just showing false.
      expect({ name, some: count > 0 }).toEqual({ name, some: true });
    }
    expect(projects.length).toBeGreaterThanOrEqual(40);
    expect(counts.featured).toBe(8);
  });

  test('gives every project a unique, address-safe slug and every video an https link or none', () => {
    const slugs = projects.map((project) => project.slug);
    expect(new Set(slugs).size).toBe(slugs.length);
    // Groups of lower-case letters or digits joined by single hyphens: "snake-game" passes, while
    // "Snake", "-snake" and "snake--game" fail.
    for (const slug of slugs) expect(slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    for (const video of projects.flatMap((project) => project.videos)) {
      // The whole group is optional, so an empty string passes as a video without a link.
      expect(video.embed_url).toMatch(/^(https:\/\/www\.youtube\.com\/embed\/[\w-]+)?$/);
    }
  });
});

describe('catalogue state', () => {
  let stores: FastifyInstance[] = [];
  afterEach(async () => {
    await Promise.all(stores.map((store) => store.close()));
    stores = [];
  });

  const title = async (store: FastifyInstance) =>
    (await store.inject({ url: `${API}/catalog/projects/library-management-system` })).json().data.item.title;

  test('is kept per store, and the test reset brings the seed back', async () => {
    const [first, second] = [createStore({ testMode: true }), createStore({ testMode: true })];
    stores = [first, second];
    const project = first.storeContext.data.projects.find((p) => p.slug === 'library-management-system');
    if (!project) throw new Error('seed is missing the library project');
    project.title = 'Changed';
    // A nested file is changed as well as the title, because a copy of the project objects alone
    // would still share their files arrays.
    project.files[0]!.label = 'Changed';

    expect(await title(first)).toBe('Changed');
    expect(await title(second)).toBe('Library Management System');
    expect(seedCatalog().projects.find((p) => p.id === project.id)?.files[0]?.label).toBe(
      'Source code (ZIP)',
    );

    await post(first, '/__test/reset', {});
    expect(await title(first)).toBe('Library Management System');
  });
});
