import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  fakeHttpClient,
  type RecordedRequest,
  scriptedResponse,
} from '@/core/network/__tests__/support/fakeHttpClient';
import { ApiClient } from '@/core/network/ApiClient';
import { usePagedLoad } from '@/core/ui/hooks/usePagedLoad';
import { CatalogRepository } from '@/features/catalog/CatalogRepository';
import { CustomRequestsRepository } from '@/features/custom-requests/CustomRequestsRepository';
import { NotificationsRepository } from '@/features/notifications/NotificationsRepository';
import { OrdersRepository } from '@/features/orders/OrdersRepository';
import { MobileSession } from '@/models/MobileSession';

const BASE = 'https://store.test/api/index.php/v1';
const admin = MobileSession.fromJson({ token: 'admin-token', role: 'admin' });

const pageOf = (url: string) => Number(new URL(url).searchParams.get('page') ?? '1');
const orderRows = (numbers: number[]) => numbers.map((n) => ({ order_number: `VP-${n}` }));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

type Answer = { rows: number[]; meta?: unknown } | 'fail' | 'hold';
/** The store's answer to each page of the orders list, by page number. */
type PageScript = Record<number, Answer | Answer[]>;

function storeAnswering(script: PageScript) {
  const asked = new Map<number, number>();
  const held: { page: number; release: () => void }[] = [];
  const answer = (page: number): Answer => {
    const times = asked.get(page) ?? 0;
    asked.set(page, times + 1);
    const entry = script[page] ?? { rows: [] };
    return Array.isArray(entry) ? (entry[Math.min(times, entry.length - 1)] as Answer) : entry;
  };
  const respond = (rows: number[], meta: unknown) =>
    scriptedResponse({
      body: JSON.stringify({ success: true, message: 'ok', data: { items: orderRows(rows), meta } }),
    });
  const { client, requests } = fakeHttpClient(async (request: RecordedRequest) => {
    const page = pageOf(request.url);
    const entry = answer(page);
    if (entry === 'fail')
      return scriptedResponse({ status: 502, contentType: 'text/html', body: '<h1>502</h1>' });
    if (entry === 'hold') {
      await new Promise<void>((release) => held.push({ page, release }));
      return respond(range(900, 20), undefined);
    }
    return respond(entry.rows, entry.meta);
  });
  const repository = new OrdersRepository(new ApiClient(client, { baseUrl: BASE }));
  return { repository, requests, held };
}

function renderOrders(script: PageScript) {
  const store = storeAnswering(script);
  const hook = renderHook(() =>
    usePagedLoad(
      (page) => store.repository.fetchOrdersPage(admin, page),
      {
        perPage: 20,
        keyOf: (order) => order.orderNumber,
      },
      [],
    ),
  );
  return { ...store, hook };
}

const numbers = (items: readonly { orderNumber: string }[]) =>
  items.map((item) => Number(item.orderNumber.slice(3)));
const meta = (page: number, lastPage: number, total = lastPage * 20) => ({
  page,
  per_page: 20,
  total,
  last_page: lastPage,
});

describe('paged lists', () => {
  // [case, the store's pages, loadMore calls, rows shown, more expected, total shown]
  test.each([
    [
      'a full page asks for the next',
      { 1: { rows: range(1, 20) }, 2: { rows: range(21, 20) } },
      1,
      range(1, 40),
      true,
      undefined,
    ],
    [
      'a short page ends the list',
      { 1: { rows: range(1, 20) }, 2: { rows: range(21, 5) } },
      1,
      range(1, 25),
      false,
      undefined,
    ],
    [
      'an empty page ends the list',
      { 1: { rows: range(1, 20) }, 2: { rows: [] } },
      1,
      range(1, 20),
      false,
      undefined,
    ],
    [
      "meta's last page ends a full page",
      { 1: { rows: range(1, 20), meta: meta(1, 1) } },
      0,
      range(1, 20),
      false,
      20,
    ],
    [
      'meta gives the total',
      { 1: { rows: range(1, 20), meta: meta(1, 12, 240) } },
      0,
      range(1, 20),
      true,
      240,
    ],
    [
      'a malformed meta is ignored',
      { 1: { rows: range(1, 20), meta: { page: '1', per_page: 20, total: 40, last_page: 1 } } },
      0,
      range(1, 20),
      true,
      undefined,
    ],
    [
      'a meta that is not an object is ignored',
      { 1: { rows: range(1, 20), meta: [1] } },
      0,
      range(1, 20),
      true,
      undefined,
    ],
    [
      'a row moved onto the next page shows once',
      { 1: { rows: range(1, 20) }, 2: { rows: [20, ...range(21, 19)] } },
      1,
      range(1, 39),
      true,
      undefined,
    ],
    [
      'a page of rows already shown ends the list',
      { 1: { rows: range(1, 20) }, 2: { rows: range(1, 20) } },
      1,
      range(1, 20),
      false,
      undefined,
    ],
  ] as const)('%s', async (_case, script, loadMores, rows, hasMore, total) => {
    const { hook } = renderOrders(script as PageScript);
    await waitFor(() => expect(hook.result.current.state).toBe('done'));
    for (let call = 0; call < loadMores; call += 1) {
      await act(() => hook.result.current.loadMore());
    }
    expect(numbers(hook.result.current.items)).toEqual(rows);
    expect(hook.result.current.hasMore).toBe(hasMore);
    expect(hook.result.current.total).toBe(total);
  });

  test('a failure at page 3 keeps pages 1-2, is asked again only by a retry, and then carries on', async () => {
    const { hook, requests } = renderOrders({
      1: { rows: range(1, 20) },
      2: { rows: range(21, 20) },
      3: ['fail', { rows: range(41, 20) }],
      4: { rows: range(61, 3) },
    });
    await waitFor(() => expect(hook.result.current.state).toBe('done'));
    await act(() => hook.result.current.loadMore());
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current).toMatchObject({ state: 'done', hasMoreFailed: true, isLoadingMore: false });
    expect(String(hook.result.current.error)).toBe(
      'The service is temporarily unavailable. Please try again shortly.',
    );
    expect(numbers(hook.result.current.items)).toEqual(range(1, 40));

    // The list's end triggers (a scroll, a row drawn below) call loadMore, some from a render made
    // before the failure landed: none of them asks the failing store again, only "Try Again" does.
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current.hasMoreFailed).toBe(true);
    expect(requests.map((request) => pageOf(request.url))).toEqual([1, 2, 3]);

    await act(() => hook.result.current.retryMore());
    await act(() => hook.result.current.loadMore());
    expect(numbers(hook.result.current.items)).toEqual(range(1, 63));
    expect(hook.result.current).toMatchObject({ hasMore: false, hasMoreFailed: false, error: undefined });
    expect(requests.map((request) => pageOf(request.url))).toEqual([1, 2, 3, 3, 4]);
  });

  test('a refresh during a next-page load starts again at page 1 and drops the late answer', async () => {
    const { hook, held } = renderOrders({ 1: { rows: range(1, 20) }, 2: 'hold' });
    await waitFor(() => expect(hook.result.current.state).toBe('done'));
    let late!: Promise<void>;
    act(() => {
      late = hook.result.current.loadMore();
    });
    await waitFor(() => expect(held).toHaveLength(1));
    expect(hook.result.current.isLoadingMore).toBe(true);
    await act(() => hook.result.current.refresh());
    await act(async () => {
      held[0]!.release();
      await late;
    });
    expect(numbers(hook.result.current.items)).toEqual(range(1, 20));
    expect(hook.result.current.isLoadingMore).toBe(false);
  });

  test('a failed first page fails the list, and refresh loads it again', async () => {
    const { hook } = renderOrders({ 1: ['fail', { rows: range(1, 3) }] });
    await waitFor(() => expect(hook.result.current.state).toBe('failed'));
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current.items).toEqual([]);
    await act(() => hook.result.current.refresh());
    expect(numbers(hook.result.current.items)).toEqual([1, 2, 3]);
  });
});

describe('the query of each list', () => {
  const empty = JSON.stringify({ success: true, message: 'ok', data: { items: [] } });
  const queryOf = (request: RecordedRequest) => {
    const url = new URL(request.url);
    return `${url.pathname.replace('/api/index.php/v1/', '')}?${url.search.slice(1)}`;
  };
  const filters = {
    search: ' library ',
    category: 'database-projects',
    classLevel: 'XII',
    subject: 'CS',
    priceMin: '500',
    priceMax: '2000',
  };
  const student = MobileSession.fromJson({ token: 'student-token', role: 'customer' });

  // The first page is exactly the request each list has always made; later pages keep its order.
  test.each([
    [
      'catalogue, every filter',
      (client: ApiClient, page: number) => new CatalogRepository(client).fetchProjectsPage(filters, page),
      'catalog/projects?page=1&per_page=30&search=library&category=database-projects&class_level=XII&subject=CS&price_min=500&price_max=2000',
      'catalog/projects?page=2&per_page=30&search=library&category=database-projects&class_level=XII&subject=CS&price_min=500&price_max=2000',
    ],
    [
      'catalogue, no filter',
      (client: ApiClient, page: number) => new CatalogRepository(client).fetchProjectsPage({}, page),
      'catalog/projects?page=1&per_page=30',
      'catalog/projects?page=2&per_page=30',
    ],
    [
      "administrator's orders",
      (client: ApiClient, page: number) => new OrdersRepository(client).fetchOrdersPage(admin, page),
      'orders?page=1&per_page=20',
      'orders?page=2&per_page=20',
    ],
    [
      "student's orders",
      (client: ApiClient, page: number) => new OrdersRepository(client).fetchOrdersPage(student, page),
      'me/orders?page=1&per_page=20',
      'me/orders?page=2&per_page=20',
    ],
    [
      'request queue, both filters',
      (client: ApiClient, page: number) =>
        new CustomRequestsRepository(client).fetchRequestsPage(admin, ' paid ', 'quoted', page),
      'custom-requests?status=quoted&payment_status=paid',
      'custom-requests?status=quoted&payment_status=paid&page=2&per_page=20',
    ],
    [
      "student's requests",
      (client: ApiClient, page: number) =>
        new CustomRequestsRepository(client).fetchRequestsPage(student, '', '', page),
      'me/custom-requests?',
      'me/custom-requests?page=2&per_page=20',
    ],
    [
      'alerts',
      (client: ApiClient, page: number) =>
        new NotificationsRepository(client).fetchNotificationsPage(admin, page),
      'notifications?',
      'notifications?page=2&per_page=20',
    ],
  ] as const)('%s', async (_case, fetchPage, first, second) => {
    const { client, requests } = fakeHttpClient({ body: empty });
    const api = new ApiClient(client, { baseUrl: BASE });
    await fetchPage(api, 1);
    await fetchPage(api, 2);
    expect(requests.map(queryOf)).toEqual([first, second]);
  });

  test('page 1 is the request the list methods have always made', async () => {
    const { client, requests } = fakeHttpClient({ body: empty });
    const api = new ApiClient(client, { baseUrl: BASE });
    await new CatalogRepository(api).fetchProjects(filters);
    await new CatalogRepository(api).fetchProjectsPage(filters, 1);
    await new NotificationsRepository(api).fetchNotifications(admin);
    await new NotificationsRepository(api).fetchNotificationsPage(admin, 1);
    const [a, b, c, d] = requests.map((request) => request.url);
    expect([a, c]).toEqual([b, d]);
  });
});

describe('the page size of later pages', () => {
  /** The alerts feed over a store whose own default page is `storeSize`, with `rows` alerts in all. */
  function feedOver(storeSize: number, rows: number, withMeta: boolean) {
    const alerts = range(1, rows).map((n) => ({ title: `A${n}` }));
    const { client, requests } = fakeHttpClient(async (request: RecordedRequest) => {
      const url = new URL(request.url);
      const page = Number(url.searchParams.get('page') ?? '1');
      const size = Number(url.searchParams.get('per_page') ?? storeSize);
      const items = alerts.slice((page - 1) * size, page * size);
      const meta = { page, per_page: size, total: rows, last_page: Math.ceil(rows / size) };
      return scriptedResponse({
        body: JSON.stringify({
          success: true,
          message: 'ok',
          data: { items, ...(withMeta ? { meta } : {}) },
        }),
      });
    });
    const repository = new NotificationsRepository(new ApiClient(client, { baseUrl: BASE }));
    const hook = renderHook(() =>
      usePagedLoad(
        (page, perPage) => repository.fetchNotificationsPage(admin, page, perPage),
        { perPage: 20 },
        [],
      ),
    );
    return { hook, requests };
  }

  // [case, the store's default page, its rows, whether it sends meta, the sizes asked after page 1]
  test.each([
    ["a store whose page is 10, by its meta's per_page", 10, 30, true, ['10', '10']],
    ['a store whose page is 25, without meta, by the rows page 1 held', 25, 60, false, ['25', '25']],
    ['a store whose page is 20, as the list expects', 20, 45, true, ['20', '20']],
  ] as const)('%s: every row once, in order', async (_case, storeSize, rows, withMeta, asked) => {
    const { hook, requests } = feedOver(storeSize, rows, withMeta);
    await waitFor(() => expect(hook.result.current.state).toBe('done'));
    while (hook.result.current.hasMore) await act(() => hook.result.current.loadMore());
    expect(hook.result.current.items.map((item) => item.title)).toEqual(range(1, rows).map((n) => `A${n}`));
    const sizes = requests.map((request) => new URL(request.url).searchParams.get('per_page'));
    expect(sizes[0]).toBeNull();
    expect(sizes.slice(1, 3)).toEqual(asked);
  });

  test('rows alike in every member are all kept when nothing names a row', async () => {
    const { client } = fakeHttpClient({
      body: JSON.stringify({
        success: true,
        message: 'ok',
        data: { items: [{ title: 'A' }, { title: 'A' }] },
      }),
    });
    const repository = new NotificationsRepository(new ApiClient(client, { baseUrl: BASE }));
    const hook = renderHook(() =>
      usePagedLoad(
        (page, perPage) => repository.fetchNotificationsPage(admin, page, perPage),
        { perPage: 20 },
        [],
      ),
    );
    await waitFor(() => expect(hook.result.current.state).toBe('done'));
    expect(hook.result.current.items).toHaveLength(2);
  });
});
