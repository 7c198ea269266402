/*
 * Checks the project list: the shape of a page, each filter alone and combined, price bounds,
 * paging and access without a token. Filters run through one table whose rows name the query, a
 * condition for each item, and slugs that must or must not appear. Counts are worked out from the
 * seed's size, while the slugs and prices are written out and depend on its content.
 */
import { catalogStore, type Summary } from './catalogHelpers';
import { seedCatalog } from '../src/data/catalog/catalogSeed';

/**
 * Read from the seed, so adding a project does not break the totals and page counts below.
 */
const CATALOGUE_SIZE = seedCatalog().projects.length;

const { get, listItems } = catalogStore();

describe('GET catalog/projects', () => {
  test('answers the first page of 20 summaries with page, per_page and total', async () => {
    const response = await get('catalog/projects');
    const body = response.json();
    expect(body.success).toBe(true);
    expect(body.data.meta).toEqual({
      page: 1,
      per_page: 20,
      total: CATALOGUE_SIZE,
      last_page: Math.ceil(CATALOGUE_SIZE / 20),
    });
    expect(body.data.items).toHaveLength(20);
    const first: Summary = body.data.items[0];
    // Both sides are sorted because the order of keys does not matter; a missing or extra one
    // does. Long texts such as the full description belong to the detail.
    expect(Object.keys(first).sort()).toEqual(
      [
        'id',
        'title',
        'slug',
        'class_level',
        'subject',
        'short_description',
        'price',
        'primary_image',
        'category',
        'is_featured',
      ].sort(),
    );
    expect(typeof first.price).toBe('number');
  });

  // In order: the test's name, the query, a condition that holds for each item returned, slugs
  // that must be there, and slugs that must not.
  type Case = [string, string, (item: Summary) => boolean, string[], string[]];
  // The search rows accept any item, because the matching text may lie in a field that a summary
  // does not carry, such as the technologies. Their slugs do the checking instead. The range from
  // 1499.5 to 1499.5 finds projects only if both ends are included.
  const cases: Case[] = [
    [
      'search in the title, any case',
      'search=PANDAS',
      () => true,
      ['sales-data-analysis-with-pandas'],
      ['snake-game-with-pygame'],
    ],
    ['search only in the technologies', 'search=hashlib', () => true, ['online-examination-system'], []],
    [
      'search only in the full description',
      'search=neighbourhood',
      () => true,
      ['supermarket-billing-system'],
      [],
    ],
    ['search trimmed of spaces', 'search=%20%20stubble%20', () => true, ['air-quality-index-study'], []],
    [
      'category slug',
      'category=games-simulations',
      (i) => i.category?.slug === 'games-simulations',
      ['snake-game-with-pygame', 'hangman-word-game'],
      ['library-management-system'],
    ],
    [
      'class level',
      'class_level=XI',
      (i) => i.class_level === 'XI',
      ['contact-book-with-search'],
      ['library-management-system'],
    ],
    [
      'subject',
      'subject=IP',
      (i) => i.subject === 'IP',
      ['sales-data-analysis-with-pandas'],
      ['snake-game-with-pygame'],
    ],
    [
      'class, subject and category together',
      'class_level=XII&subject=CS&category=database-projects',
      (i) => i.class_level === 'XII' && i.subject === 'CS' && i.category?.slug === 'database-projects',
      ['library-management-system', 'online-examination-system'],
      ['school-management-system', 'car-rental-system'],
    ],
    [
      'search with a category',
      'search=management&category=python-programs',
      (i) => i.category?.slug === 'python-programs',
      ['hospital-management-system', 'banking-management-system'],
      ['library-management-system'],
    ],
    [
      'price range, both ends included',
      'price_min=1499.5&price_max=1499.5',
      (i) => i.price === 1499.5,
      ['supermarket-billing-system', 'sales-data-analysis-with-pandas'],
      [],
    ],
    [
      'price range with a class',
      'price_max=500&class_level=XI',
      (i) => i.price <= 500 && i.class_level === 'XI',
      ['number-system-converter', 'ip-practical-file-class-xi'],
      ['python-practical-file-class-xii'],
    ],
    [
      'minimum price only',
      'price_min=2000',
      (i) => i.price >= 2000,
      ['hotel-booking-website', 'online-examination-system'],
      ['library-management-system'],
    ],
  ];

  test.each(cases)('filters by %s', async (_name, query, holds, included, excluded) => {
    const { items, total } = await listItems(query);
    // The total must count the filtered projects and not the whole catalogue.
    expect(total).toBe(items.length);
    // A query the store ignored would return everything, so a smaller total shows that the filter
    // took effect.
    expect(total).toBeLessThan(CATALOGUE_SIZE);
    expect(items.every(holds)).toBe(true);
    const slugs = items.map((item) => item.slug);
    // The listed slugs may come in any order and among others, so a row need not name the whole
    // result.
    expect(slugs).toEqual(expect.arrayContaining(included));
    for (const slug of excluded) expect(slugs).not.toContain(slug);
  });

  test('search matches whole projects, not their features', async () => {
    // "Low-stock warning" is only a feature of the billing system.
    expect((await listItems('search=low-stock')).total).toBe(0);
  });

  // These are valid questions with no answer, so the status is 200. A minimum above the maximum is
  // not an error either, and last_page stays 1 with a total of 0.
  test.each([
    ['an unknown category', 'category=robotics'],
    ['a search that matches nothing', 'search=quantum%20teleporter'],
    ['an empty price range', 'price_min=3000&price_max=100'],
  ])('answers an empty page for %s', async (_name, query) => {
    const response = await get(`catalog/projects?${query}`);
    expect(response.statusCode).toBe(200);
    expect(response.json().data).toEqual({
      items: [],
      meta: { page: 1, per_page: 20, total: 0, last_page: 1 },
    });
  });

  // A bound that is not a plain number is dropped, so the whole catalogue comes back. An empty
  // maximum is not read as 0, and "999rs" is not read as 999.
  test.each([
    ['text', 'price_min=cheap&price_max=abc'],
    ['empty values', 'price_min=&price_max='],
    ['a number with a unit', 'price_max=999rs'],
  ])('ignores price bounds given as %s', async (_name, query) => {
    expect((await listItems(query)).total).toBe(CATALOGUE_SIZE);
  });

  test('pages through the list without repeating a project', async () => {
    const lastPage = Math.ceil(CATALOGUE_SIZE / 20);
    // Asks for one page past the end as well. With 45 projects lastPage is 3, and the four pages
    // hold 20, 20, 5 and 0.
    const pages = await Promise.all(
      Array.from({ length: lastPage + 1 }, (_, index) => get(`catalog/projects?page=${index + 1}`)),
    );
    const bodies = pages.map((response) => response.json().data);
    expect(bodies.map((body) => body.items.length)).toEqual([
      ...Array.from({ length: lastPage - 1 }, () => 20),
      CATALOGUE_SIZE - (lastPage - 1) * 20,
      0,
    ]);
    // A page past the end answers with the number asked for and the true last_page, so a client
    // can find its way back.
    expect(bodies[lastPage].meta).toEqual({
      page: lastPage + 1,
      per_page: 20,
      total: CATALOGUE_SIZE,
      last_page: lastPage,
    });
    const ids = bodies.flatMap((body) => body.items.map((item: Summary) => item.id));
    // As many different ids as projects means that no page repeats one and none is left out.
    expect(new Set(ids).size).toBe(CATALOGUE_SIZE);
  });

  test('reads the first value of a repeated parameter', async () => {
    const { items } = await listItems('class_level=XI&class_level=XII');
    // Were the last value taken, or both, projects of class XII would be in the list.
    expect(items.every((item) => item.class_level === 'XI')).toBe(true);
  });

  test('is public: no token and an unknown token both browse', async () => {
    const plain = await get('catalog/projects');
    const withBadToken = await get('catalog/projects', { authorization: 'Bearer not-a-real-token' });
    expect(plain.statusCode).toBe(200);
    expect(withBadToken.statusCode).toBe(200);
    // An unknown token is not refused here, and it changes nothing in the answer.
    expect(withBadToken.json().data).toEqual(plain.json().data);
  });
});
