/*
 * Checks the catalogue answers other than the main list: featured projects, categories, the detail
 * of one project, image addresses and the fault that turns prices into text. Requests go through
 * the shared helper, which sends a fixed Host header unless a test gives its own. Expected titles,
 * prices and slugs are those of the seeded catalogue, so a change to the seed can fail these
 * tests. The fault test depends on the order of its requests, because a fault is used up by the
 * next API request.
 */
import { catalogStore, HOST, type Summary } from './catalogHelpers';
import { post } from './storeHelpers';

/**
 * Called at the top level so that its hooks cover every test here. The store comes as a function
 * because each test gets a new one.
 */
const { get, listItems, store } = catalogStore();

describe('GET catalog/projects/featured', () => {
  // A missing limit, a word and 0 all give the default of 6, while 100 gives 8 and not an error.
  test.each([
    ['', 6],
    ['?limit=2', 2],
    ['?limit=100', 8],
    ['?limit=none', 6],
    ['?limit=0', 6],
  ])('limit %s gives %i featured projects', async (query, expected) => {
    const items: Summary[] = (await get(`catalog/projects/featured${query}`)).json().data.items;
    expect(items).toHaveLength(expected);
    expect(items.every((item) => item.is_featured)).toBe(true);
  });
});

describe('GET catalog/categories', () => {
  test('lists the five categories with id, name, slug and description', async () => {
    const response = await get('catalog/categories');
    const items = response.json().data.items;
    expect(items.map((item: { name: string }) => item.name)).toEqual([
      'Python Programs',
      'Database Projects',
      'Web Applications',
      'Data Analysis',
      'Games & Simulations',
    ]);
    for (const item of items) {
      // Compares the whole set of keys, so an extra member that slipped into the answer would fail
      // too.
      expect(Object.keys(item).sort()).toEqual(['description', 'id', 'name', 'slug']);
      expect(item.description.length).toBeGreaterThan(20);
    }
    // Every slug the picker offers filters to something.
    for (const { slug } of items) expect((await listItems(`category=${slug}`)).total).toBeGreaterThan(0);
  });
});

describe('GET catalog/projects/{slug}', () => {
  test('answers the full detail of a project', async () => {
    const response = await get('catalog/projects/library-management-system');
    expect(response.statusCode).toBe(200);
    const item = response.json().data.item;
    // toMatchObject looks at the named members and lets others pass; the longer texts and lists
    // are checked one by one below.
    expect(item).toMatchObject({
      title: 'Library Management System',
      class_level: 'XII',
      subject: 'CS',
      price: 1999,
      category: { name: 'Database Projects', slug: 'database-projects' },
      primary_image: `http://${HOST}/media/screenshots/library-dashboard.png`,
    });
    expect(item.full_description).toMatch(/library/);
    expect(item.technologies_used).toContain('MySQL');
    expect(item.features.length).toBeGreaterThan(3);
    expect(item.software_requirements.length).toBeGreaterThan(1);
    expect(item.database_details).toMatch(/library_db/);
    expect(item.screenshots).toHaveLength(5);
    expect(item.screenshots[0]).toEqual({
      path: `http://${HOST}/media/screenshots/library-dashboard.png`,
      caption: 'Dashboard',
      sort_order: 1,
    });
    // A screenshot without a caption is sent with an empty string, so a client can rely on the
    // member being there.
    expect(item.screenshots.map((shot: { caption: string }) => shot.caption)).toContain('');
    // Fixes the number and order of the videos but just the start of each address, so the seed may
    // change a video without breaking this.
    expect(item.videos).toEqual([
      {
        type: 'youtube',
        embed_url: expect.stringMatching(/^https:\/\/www\.youtube\.com\/embed\//),
        sort_order: 1,
      },
      {
        type: 'youtube',
        embed_url: expect.stringMatching(/^https:\/\/www\.youtube\.com\/embed\//),
        sort_order: 2,
      },
    ]);
    // The match is on the whole entry: a file with any further member, such as a path to download
    // it from, would not count.
    expect(item.files).toContainEqual({
      type: 'source_code',
      label: 'Source code (ZIP)',
      protected: true,
      mime_type: 'application/zip',
    });
    expect(item.files).toContainEqual(expect.objectContaining({ label: '', type: 'database_script' }));
    expect(item.files).toContainEqual(expect.objectContaining({ protected: false }));
  });

  test('answers a project without image, category, screenshots or videos with empty members', async () => {
    const item = (await get('catalog/projects/python-practical-file-class-xii')).json().data.item;
    // Each empty member must be present with its own empty value, '' or null or []; toMatchObject
    // fails if one is left out.
    expect(item).toMatchObject({ primary_image: '', category: null, screenshots: [], videos: [] });
  });

  // Slugs are matched exactly. The %20 decodes to a space that is not trimmed, and capitals are
  // not folded, unlike in the list's search.
  test.each([
    ['an unknown slug', 'catalog/projects/time-machine'],
    ['an empty slug', 'catalog/projects/'],
    ['a slug with a trailing space', 'catalog/projects/library-management-system%20'],
    ['a slug in other case', 'catalog/projects/Library-Management-System'],
  ])('answers 404 "Project not found." for %s', async (_name, path) => {
    const response = await get(path);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ success: false, message: 'Project not found.', data: null });
  });
});

describe('absolute image addresses', () => {
  test.each([
    ['127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['localhost:54321', 'http://localhost:54321'],
    ['[::1]:9000', 'http://[::1]:9000'],
    ['store.example', 'http://store.example'],
    ['bad/"host', 'http://localhost'],
  ])('follow the Host header %s', async (host, origin) => {
    const list = (await get('catalog/projects/featured', { host })).json().data.items;
    expect(list[0].primary_image).toBe(`${origin}/media/screenshots/library-dashboard.png`);
    const detail = (await get('catalog/projects/snake-game-with-pygame', { host })).json().data.item;
    expect(detail.screenshots[0].path).toBe(`${origin}/media/screenshots/snake-game.png`);
  });
});

describe('string-number fault', () => {
  // The function in each row brings the answer into one shape, an array of projects; the detail
  // has a single item, so it is wrapped.
  test.each([
    ['the list', 'catalog/projects', (data: { items: Summary[] }) => data.items],
    ['featured', 'catalog/projects/featured', (data: { items: Summary[] }) => data.items],
    ['the detail', 'catalog/projects/supermarket-billing-system', (data: { item: Summary }) => [data.item]],
  ] as const)('sends the prices of %s as text with two decimals', async (_name, path, projectsOf) => {
    // Read before the fault is set, since this request would otherwise use it up and the next
    // would answer normally.
    const before = projectsOf((await get(path)).json().data);
    await post(store(), '/__test/faults', { mode: 'string-number', times: 1 });
    const faulted = projectsOf((await get(path)).json().data);
    // Two decimals are kept even when they are zeros, so 1499.5 becomes "1499.50".
    expect(faulted.map((project) => project.price)).toEqual(
      before.map((project) => project.price.toFixed(2)),
    );
    // The fault touches prices and leaves ids as numbers.
    expect(faulted.every((project) => typeof project.id === 'number')).toBe(true);
    // The fault was for one request only.
    expect(typeof projectsOf((await get(path)).json().data)[0]?.price).toBe('number');
  });
});
