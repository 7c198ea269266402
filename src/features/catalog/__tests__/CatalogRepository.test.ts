/*
 * Pins down what the catalogue repository sends and how it reads the answers, using a real
 * `ApiClient` with only the HTTP function replaced. Tests build a repository over a fixed answer,
 * run an operation and check the recorded requests, the parsed records or the error. Cases common
 * to the list operations run from one table, which the property test at the end extends with the
 * detail operation. Two kinds of failure are kept apart: a refusal by the store is an
 * `ApiException`, an answer of the wrong shape a plain `Error`.
 */
import * as fc from 'fast-check';

import { ApiClient, type HttpClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { MobileSession } from '@/models/MobileSession';
import { ProjectCategory } from '@/models/ProjectCategory';
import { ProjectDetail } from '@/models/ProjectDetail';
import { ProjectSummary } from '@/models/ProjectSummary';

import { CatalogRepository, type FetchProjectsOptions } from '../CatalogRepository';

/**
 * Has a path of its own, so the expected URLs also show that routes are appended to the base and
 * do not replace its path.
 */
const BASE = 'https://store.test/api/index.php/v1';

interface SentRequest {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
}

/** A repository over a real ApiClient whose HTTP client records each request and answers `body`. */
function catalogOver(body: unknown, status = 200) {
  // Returned by reference and filled as calls happen, so a test has to await the operation before
  // reading it.
  const requests: SentRequest[] = [];
  const http: HttpClient = async (url, init) => {
    // Recorded before the answer is made, so tests that expect a failure can still inspect the
    // request. The spread relies on plain-object headers; a `Headers` instance would come out
    // empty.
    requests.push({ url, method: init.method, headers: { ...(init.headers as Record<string, string>) } });
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    // Built anew for each call, since the body of a `Response` can be read only once.
    return new Response(text, { status, headers: { 'Content-Type': 'application/json' } });
  };
  return { requests, repository: new CatalogRepository(new ApiClient(http, { baseUrl: BASE })) };
}

/**
 * Wraps `data` as a successful answer. Tests for a refusal or for missing `data` write out the
 * whole object instead.
 */
function envelope(data: unknown): unknown {
  return { success: true, message: 'OK', data };
}

/**
 * The first two arguments matter here: together they make the header value "Bearer tok-123"
 * expected below.
 */
const session = new MobileSession('tok-123', 'Bearer', '', 'customer', {}, [], []);

/**
 * Hands the error back as a value, so a test can check its exact class and its message.
 */
async function failureOf(work: Promise<unknown>): Promise<Error> {
  try {
    await work;
  } catch (error) {
    return error as Error;
  }
  // Stands after the `try`, so it is not caught and returned as if it were the failure the test
  // was waiting for.
  throw new Error('expected a failure');
}

/**
 * Tests vary this record by spreading it and replacing a member, so a changed result can be traced
 * to that member.
 */
const projectJson = {
  id: 4,
  title: 'Hotel Booking',
  slug: 'hotel-booking',
  class_level: 'XII',
  subject: 'IP',
  short_description: 'Rooms and guests',
  price: 1499,
  primary_image: 'https://store.test/img/4.png',
  category: { name: 'Management' },
};

describe('fetchProjects', () => {
  // The page and its size are sent even when the caller gives no options.
  const base = `${BASE}/catalog/projects?page=1&per_page=30`;

  // Values are trimmed, and those left empty are dropped from the query. Encoding is that of a
  // form, so a space inside a search becomes "+" and a comma "%2C". The six-filter case lists its
  // options out of order, which shows that the order in the URL comes from the repository and not
  // from the caller.
  test.each<[string, FetchProjectsOptions, string]>([
    ['no filters', {}, base],
    [
      'filters that are empty or only spaces',
      { category: '', classLevel: '  ', priceMax: '\t', priceMin: ' ', search: '   ', subject: '' },
      base,
    ],
    ['a search with spaces around a word', { search: '  library  ' }, `${base}&search=library`],
    ['a search of several words', { search: ' school library ' }, `${base}&search=school+library`],
    [
      'all six filters, in the order the store reads them',
      {
        priceMax: '2000',
        subject: 'CS',
        priceMin: '500',
        classLevel: 'XII',
        category: 'web-apps',
        search: 'quiz',
      },
      `${base}&search=quiz&category=web-apps&class_level=XII&subject=CS&price_min=500&price_max=2000`,
    ],
    [
      'prices sent as typed, not checked as numbers',
      { priceMin: ' ten ', priceMax: '1,500.5' },
      `${base}&price_min=ten&price_max=1%2C500.5`,
    ],
    ['a search holding query syntax', { search: 'a&b=c' }, `${base}&search=a%26b%3Dc`],
  ])('%s', async (_case, options, url) => {
    const { requests, repository } = catalogOver(envelope({ items: [] }));
    await repository.fetchProjects(options);
    // Comparing the whole array also proves that exactly one request was sent.
    expect(requests).toEqual([expect.objectContaining({ url, method: 'GET' })]);
  });

  it('carries the bearer token of the session, and none without one', async () => {
    const signedIn = catalogOver(envelope({ items: [] }));
    await signedIn.repository.fetchProjects({ session, search: 'x' });
    expect(signedIn.requests[0].headers.Authorization).toBe('Bearer tok-123');

    const anonymous = catalogOver(envelope({ items: [] }));
    await anonymous.repository.fetchProjects({ search: 'x' });
    expect(anonymous.requests[0].headers).not.toHaveProperty('Authorization');
  });

  it('parses every item in order', async () => {
    const { repository } = catalogOver(
      envelope({ items: [projectJson, { ...projectJson, id: 5, category: null }] }),
    );
    const projects = await repository.fetchProjects();
    // Compares constructors, so a subclass of `ProjectSummary` would not pass. The null category
    // comes out as an empty name.
    expect(projects.map((project) => [project.constructor, project.id, project.categoryName])).toEqual([
      [ProjectSummary, 4, 'Management'],
      [ProjectSummary, 5, ''],
    ]);
  });
});

describe('fetchFeatured', () => {
  it('asks for six bundles with the session', async () => {
    const { requests, repository } = catalogOver(envelope({ items: [projectJson] }));
    // The caller passes only the session; the limit of 6 comes from the repository, and an answer
    // with fewer items is accepted.
    const featured = await repository.fetchFeatured(session);
    expect(requests).toEqual([
      expect.objectContaining({ url: `${BASE}/catalog/projects/featured?limit=6`, method: 'GET' }),
    ]);
    expect(requests[0].headers.Authorization).toBe('Bearer tok-123');
    expect(featured).toHaveLength(1);
    expect(featured[0]).toBeInstanceOf(ProjectSummary);
    expect(featured[0]).toMatchObject({ id: 4, title: 'Hotel Booking', price: 1499 });
  });
});

describe('fetchCategories', () => {
  it('asks without a session or a query', async () => {
    const { requests, repository } = catalogOver(
      envelope({ items: [{ id: 1, name: 'Games', slug: 'games', description: 'Fun' }] }),
    );
    const categories = await repository.fetchCategories();
    expect(requests.map((request) => request.url)).toEqual([`${BASE}/catalog/categories`]);
    expect(requests[0].headers).not.toHaveProperty('Authorization');
    expect(categories).toEqual([new ProjectCategory(1, 'Games', 'games', 'Fun')]);
  });
});

/**
 * Each closure fixes its own arguments, so the shared cases can call the operations alike without
 * knowing what they take.
 */
const listOperations: [string, (repository: CatalogRepository) => Promise<unknown[]>][] = [
  ['fetchFeatured', (repository) => repository.fetchFeatured(session)],
  ['fetchProjects', (repository) => repository.fetchProjects({ session })],
  ['fetchCategories', (repository) => repository.fetchCategories()],
];

describe.each(listOperations)('%s reading the envelope', (_operation, fetchList) => {
  // Missing or null `items` counts as an empty list, while missing or null `data` is an error in
  // the next table.
  test.each<[string, unknown]>([
    ['missing items', {}],
    ['null items', { items: null }],
    ['no items', { items: [] }],
  ])('%s give an empty list', async (_case, data) => {
    const { repository } = catalogOver(envelope(data));
    await expect(fetchList(repository)).resolves.toEqual([]);
  });

  // The last column is the quoted member name that the message must contain. In the last two cases
  // a good entry comes first, so they show that one bad entry fails the list and is not skipped.
  test.each<[string, unknown, RegExp]>([
    ['missing data', { success: true }, /"data"/],
    ['null data', envelope(null), /"data"/],
    ['data sent as a list', envelope([]), /"data"/],
    ['items sent as an object', envelope({ items: { id: 1 } }), /"items"/],
    ['an item that is not an object', envelope({ items: [{ id: 1 }, 'two'] }), /"items"/],
    ['one item with an id sent as text', envelope({ items: [{ id: 1 }, { id: '2' }] }), /"id"/],
  ])('%s fails the whole list with a plain error', async (_case, body, member) => {
    const { repository } = catalogOver(body);
    const error = await failureOf(fetchList(repository));
    // An `instanceof` check would let subclasses of `Error` through; comparing the constructor
    // does not.
    expect(error.constructor).toBe(Error);
    expect(error.message).toMatch(member);
  });

  it("passes the store's refusal on unchanged", async () => {
    const { repository } = catalogOver({ success: false, message: 'Session expired.' }, 401);
    const error = await failureOf(fetchList(repository));
    expect(error).toBeInstanceOf(ApiException);
    expect(error.message).toBe('Session expired.');
  });
});

// Numbers in text form are not converted: 1499 is accepted, '1499' fails, and the valid first item
// is not returned.
it('fetchProjects fails the whole list on one price sent as text', async () => {
  const { repository } = catalogOver(envelope({ items: [projectJson, { ...projectJson, price: '1499' }] }));
  const error = await failureOf(repository.fetchProjects());
  expect(error.constructor).toBe(Error);
  expect(error.message).toMatch(/"price"/);
});

describe('fetchProjectDetail', () => {
  const detailJson = {
    ...projectJson,
    full_description: 'Everything about the hotel',
    features: ['Bookings', 'Invoices'],
    screenshots: [{ path: 'https://store.test/img/4-1.png', caption: 'Home', sort_order: 1 }],
    videos: [{ type: 'youtube', embed_url: 'https://video.test/4', sort_order: 1 }],
    files: [{ type: 'source', label: 'Source code', protected: true, mime_type: 'application/zip' }],
  };

  it('asks for the slug without a session and parses data.item', async () => {
    const { requests, repository } = catalogOver(envelope({ item: detailJson }));
    const detail = await repository.fetchProjectDetail('hotel-booking');
    expect(requests.map((request) => request.url)).toEqual([`${BASE}/catalog/projects/hotel-booking`]);
    expect(requests[0].headers).not.toHaveProperty('Authorization');
    expect(detail).toBeInstanceOf(ProjectDetail);
    // `toMatchObject` ignores extra members inside the nested objects, but the arrays must match
    // in length.
    expect(detail).toMatchObject({
      id: 4,
      categoryName: 'Management',
      features: ['Bookings', 'Invoices'],
      screenshots: [{ caption: 'Home' }],
      videos: [{ embedUrl: 'https://video.test/4' }],
      files: [{ label: 'Source code', isProtected: true }],
    });
  });

  // The slug is percent-encoded exactly once and, unlike the filters, not trimmed. A percent sign
  // already present becomes "%25", so '%2e%2e' goes out as '%252e%252e' and is not taken for two
  // dots. An empty slug leaves just the trailing slash.
  test.each([
    ['hotel-booking', 'hotel-booking'],
    ['../orders', '..%2Forders'],
    ['../../auth/logout', '..%2F..%2Fauth%2Flogout'],
    ['a/b?x=1', 'a%2Fb%3Fx%3D1'],
    ['intro#top', 'intro%23top'],
    ['100%', '100%25'],
    ['%2e%2e', '%252e%252e'],
    [' spaced ', '%20spaced%20'],
    ['', ''],
  ])('the slug %j stays one path segment', async (slug, segment) => {
    // An empty item is enough for parsing to succeed, so these cases depend on the URL alone.
    const { requests, repository } = catalogOver(envelope({ item: {} }));
    await repository.fetchProjectDetail(slug);
    const url = requests[0].url;
    expect(url).toBe(`${BASE}/catalog/projects/${segment}`);
    // What a URL parser (and so fetch) makes of it: the detail route, one segment, no query.
    const parsed = new URL(url);
    // Parsing resolves dot segments and splits off a query or fragment. Sent unencoded,
    // '../orders' would end up at `/catalog/orders` and fail here.
    expect(parsed.pathname).toBe(`/api/index.php/v1/catalog/projects/${segment}`);
    expect(parsed.search).toBe('');
    expect(parsed.hash).toBe('');
  });

  // Percent-encoding leaves dots unchanged, so these two slugs cannot be kept as a segment by
  // encoding and are rejected instead.
  test.each(['.', '..'])('refuses the slug %j, which a URL parser would resolve away', async (slug) => {
    const { requests, repository } = catalogOver(envelope({ item: {} }));
    const error = await failureOf(repository.fetchProjectDetail(slug));
    expect(error.constructor).toBe(Error);
    expect(error.message).toMatch(/"slug"/);
    // No recorded request means the refusal comes before anything is sent.
    expect(requests).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['no item', {}],
    ['a null item', { item: null }],
    ['an item sent as a list', { item: [detailJson] }],
    ['an item sent as text', { item: 'hotel-booking' }],
  ])('fails on %s', async (_case, data) => {
    const { requests, repository } = catalogOver(envelope(data));
    // The empty slug is not refused up front as '.' is: the request goes out, and the failure
    // comes from reading the answer.
    const error = await failureOf(repository.fetchProjectDetail(''));
    expect(requests[0].url).toBe(`${BASE}/catalog/projects/`);
    expect(error.constructor).toBe(Error);
    expect(error.message).toMatch(/"item"/);
  });

  it("passes the store's not-found answer on unchanged", async () => {
    const { repository } = catalogOver({ success: false, message: 'Project not found.' }, 404);
    const error = await failureOf(repository.fetchProjectDetail('gone'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error.message).toBe('Project not found.');
  });
});

describe('any JSON the store answers with', () => {
  // Purely random JSON seldom has the right member names, so the second and third generators put
  // random values under `items` and `item` to reach the parsing behind them.
  const data = fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.record({ items: fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 }) }),
    fc.record({ item: fc.jsonValue({ maxDepth: 3 }) }),
  );
  // The slug 'x' passes the slug check, so the detail operation gets as far as reading the answer.
  const operations: [string, (repository: CatalogRepository) => Promise<unknown>][] = [
    ...listOperations,
    ['fetchProjectDetail', (repository) => repository.fetchProjectDetail('x')],
  ];

  test.each(operations)('%s gives records or a plain Error', async (_operation, fetch) => {
    // Success is not examined further; the property only limits how an operation may fail. A
    // `TypeError` from reading a member of null, for example, has another constructor and would
    // break it. Each operation gets 150 generated answers.
    await fc.assert(
      fc.asyncProperty(data, async (value) => {
        const { repository } = catalogOver(envelope(value));
        try {
          await fetch(repository);
        } catch (error) {
          expect((error as Error).constructor).toBe(Error);
        }
      }),
      { numRuns: 150 },
    );
  });
});
