/*
 * Exercises the get and post calls of ApiClient and checks the request each one produces: URL,
 * headers, method, body and abort signal. The client runs over a fake HTTP client that records
 * requests in the order they were sent. Tests await the call first and then read the recorded
 * array, where index 0 is the first call made in that test.
 */
import { ApiClient } from '../ApiClient';
import { jsonNumber } from '../json';
import { fakeHttpClient } from './support/fakeHttpClient';

const BASE = 'https://store.test/api/index.php/v1';

/**
 * Every call builds a new fake with its own request list, so nothing recorded by one test can
 * shift the indexes another test reads.
 */
function clientOver(baseUrl = BASE) {
  const fake = fakeHttpClient();
  return { api: new ApiClient(fake.client, { baseUrl }), requests: fake.requests };
}

describe('request URI', () => {
  // Slashes are normalised only where base and path meet: `${BASE}//` with '/auth/login' joins
  // with a single slash, while the double slash inside 'orders//7' stays. An empty path still gets
  // the joining slash, giving `${BASE}/`.
  test.each([
    ['a plain path', BASE, 'auth/login', `${BASE}/auth/login`],
    ['one leading slash', BASE, '/auth/login', `${BASE}/auth/login`],
    ['several leading slashes', BASE, '///auth/login', `${BASE}/auth/login`],
    ['a base ending in "/"', `${BASE}/`, 'auth/login', `${BASE}/auth/login`],
    ['a base ending in "//"', `${BASE}//`, '/auth/login', `${BASE}/auth/login`],
    [
      'further segments kept as given',
      BASE,
      'catalog/projects/library-system',
      `${BASE}/catalog/projects/library-system`,
    ],
    ['inner double slashes kept', BASE, 'orders//7', `${BASE}/orders//7`],
    ['an empty path', BASE, '', `${BASE}/`],
  ])('%s', async (_case, baseUrl, path, expected) => {
    const { api, requests } = clientOver(baseUrl);
    await api.get(path);
    await api.post(path);
    // The array comparison also fixes the number of requests: one from get and one from post, both
    // with the same URL.
    expect(requests.map((request) => request.url)).toEqual([expected, expected]);
  });

  // Query maps are form-encoded, so a space becomes "+" and a real plus must become %2B to stay
  // distinct: 'c++ ?#' turns into c%2B%2B+%3F%23. A map that is given replaces the whole query in
  // the path, not just matching keys, which is why x=y disappears and why {} strips page=1.
  test.each([
    [
      'entries in the given order',
      { page: '1', per_page: '20' },
      'catalog/projects',
      `${BASE}/catalog/projects?page=1&per_page=20`,
    ],
    [
      'a space as "+"',
      { search: 'library management' },
      'catalog/projects',
      `${BASE}/catalog/projects?search=library+management`,
    ],
    [
      '"&", "=", "+", "?" and "#" encoded in keys and values',
      { 'a&b': 'x=y', q: 'c++ ?#' },
      'p',
      `${BASE}/p?a%26b=x%3Dy&q=c%2B%2B+%3F%23`,
    ],
    ['non-ASCII as UTF-8 bytes', { city: 'Pune é ₹' }, 'p', `${BASE}/p?city=Pune+%C3%A9+%E2%82%B9`],
    ['a query already in the path replaced', { page: '2' }, 'orders?page=1&x=y', `${BASE}/orders?page=2`],
    ['an empty map removes the query', {}, 'orders?page=1', `${BASE}/orders`],
    ['an empty value kept', { search: '' }, 'p', `${BASE}/p?search=`],
  ])('query: %s', async (_case, query, path, expected) => {
    const { api, requests } = clientOver();
    await api.get(path, { query });
    expect(requests[0].url).toBe(expected);
  });

  test('a Map keeps integer-like keys in insertion order', async () => {
    const { api, requests } = clientOver();
    // A plain object lists integer-like keys first and in ascending order, so z, 10, 2 would come
    // out as 2, 10, z. Callers who need the given order with such keys must pass a Map.
    await api.get('p', {
      query: new Map([
        ['z', '1'],
        ['10', '2'],
        ['2', '3'],
      ]),
    });
    expect(requests[0].url).toBe(`${BASE}/p?z=1&10=2&2=3`);
  });

  test('a path query is left alone when no query map is given', async () => {
    const { api, requests } = clientOver();
    await api.get('orders?page=3');
    expect(requests[0].url).toBe(`${BASE}/orders?page=3`);
  });
});

describe('request headers', () => {
  const identification: [string, string][] = [
    ['Accept', 'application/json'],
    ['X-App-Name', 'Veltra Projects'],
    ['X-App-Version', '1.0.0+10'],
  ];
  const json: [string, string] = ['Content-Type', 'application/json'];

  // Authorization appears only for a non-empty token, and the scheme is Bearer even when the
  // session's tokenType says JWT. The lists are compared whole, so an extra, missing or reordered
  // header fails, and Content-Type is expected on GET as well.
  test.each([
    ['no session', undefined, [...identification, json]],
    ['a null session', null, [...identification, json]],
    [
      'a session with a token',
      { token: 'tok-123' },
      [...identification, json, ['Authorization', 'Bearer tok-123']],
    ],
    ['a session whose token is empty', { token: '' }, [...identification, json]],
    [
      'a token type other than Bearer',
      { token: 'abc', tokenType: 'JWT' },
      [...identification, json, ['Authorization', 'Bearer abc']],
    ],
  ])('GET and POST with %s', async (_case, session, expected) => {
    const { api, requests } = clientOver();
    await api.get('me/orders', { session });
    await api.post('auth/logout', { session });
    expect(requests[0].headers).toEqual(expected);
    expect(requests[1].headers).toEqual(expected);
  });
});

describe('request method and body', () => {
  test('GET sends no body', async () => {
    const { api, requests } = clientOver();
    await api.get('catalog/categories');
    expect(requests[0]).toMatchObject({ method: 'GET', body: undefined });
  });

  test('POST without a body sends "{}"', async () => {
    const { api, requests } = clientOver();
    await api.post('auth/logout');
    expect(requests[0]).toMatchObject({ method: 'POST', body: '{}' });
  });

  test('POST sends the compact JSON of the body, keeping number literals', async () => {
    const { api, requests } = clientOver();
    // jsonNumber carries the literal text, so 3.0 is sent as 3.0; a plain JavaScript number would
    // be written as 3. Comparing the exact string also pins the member order and the absence of
    // spaces.
    await api.post('checkout/orders', {
      body: { name: 'Asha "A" Rao', project_ids: [3, 7], total: jsonNumber('3.0'), notes: null, agree: true },
    });
    expect(requests[0].body).toBe(
      '{"name":"Asha \\"A\\" Rao","project_ids":[3,7],"total":3.0,"notes":null,"agree":true}',
    );
  });

  test('each request carries an abort signal that stays unused on success', async () => {
    const { api, requests } = clientOver();
    await api.get('a');
    expect(requests[0].signal).toBeInstanceOf(AbortSignal);
    // A missing signal would give undefined here, not false, so the optional chaining cannot hide
    // one.
    expect(requests[0].signal?.aborted).toBe(false);
  });
});
