/*
 * Sends one table of requests to the store as a signed-out caller, two students and the
 * administrator, and compares the status and, where a row has a check, the body. The expected
 * order and request lists are read at load time from a separately seeded store, because the table
 * must exist before the tests are collected. Before each test a new store is created and the three
 * accounts sign in; checks receive that context and can send follow-up requests through it. A last
 * test compares the table's route labels with the guarded routes Fastify registered, so a guarded
 * route without rows fails.
 */
import type { FastifyInstance, InjectOptions, RouteOptions } from 'fastify';

import { multipartBody, VALID_FIELDS } from './customRequestsHelpers';
import { DIYA, multipart, PNG_BYTES } from './ordersHelpers';
import { ADMIN, API, signIn, STUDENT } from './storeHelpers';
import { createStore } from '../src/createStore';
import { sameStudent } from '../src/data/studentIdentity';

/**
 * These strings serve as test titles, as keys of the token map and as the callers counted by the
 * coverage test, so a new caller has to be added to CALLERS too.
 */
type Caller = 'nobody' | 'student A' | 'student B' | 'admin';
/**
 * 'nobody' is excluded, so looking up a token for the signed-out caller is a type error unless
 * that case is handled first.
 */
type Tokens = Record<Exclude<Caller, 'nobody'>, string>;
type Body = { success: boolean; message: string; data: Record<string, unknown> };

/**
 * Its length is the number of distinct callers the coverage test demands for each guarded route.
 */
const CALLERS: readonly Caller[] = ['nobody', 'student A', 'student B', 'admin'];

// Seeded records of the two students: A is the demo student, B is Diya Patel.
const seeded = createStore({ testMode: true });
// This store lives for the whole run of the suite, unlike the one made for each test, so it is
// closed once at the end.
afterAll(() => seeded.close());
const { orders, customRequests } = seeded.storeContext.data;
/**
 * Ownership is decided by the store's own sameStudent, on e-mail and mobile together, so the
 * expected lists follow the identity rule in src and not a second one written here.
 */
const ordersOf = (student: { email: string; mobile: string }) =>
  orders
    .filter((order) => sameStudent(order, student.email, student.mobile))
    .map((order) => order.order_number);
/**
 * A custom request keeps its student under `owner`, whereas an order is itself passed to
 * sameStudent.
 */
const requestsOf = (student: { email: string; mobile: string }) =>
  customRequests
    .filter((request) => sameStudent(request.owner, student.email, student.mobile))
    .map((request) => request.request_id);
const A_ORDERS = ordersOf(STUDENT);
const B_ORDERS = ordersOf(DIYA);
const A_REQUESTS = requestsOf(STUDENT);
const B_REQUESTS = requestsOf(DIYA);
const ALL_ORDERS = orders.map((order) => order.order_number);
const ALL_REQUESTS = customRequests.map((request) => request.request_id);
/** The lists answer their first page of 20. */
const PAGE = 20;

/** One request to the store, built once the callers' tokens exist. */
type Call = {
  /**
   * `path` is relative to API and has no leading slash, since `send` adds one. `build` is left out
   * for calls without a payload.
   */
  method: 'GET' | 'POST';
  path: string;
  build?: () => Promise<Pick<InjectOptions, 'payload' | 'headers'>>;
};

const get = (path: string): Call => ({ method: 'GET', path });
const postJson = (path: string, body: object): Call => ({
  method: 'POST',
  path,
  // The content type is set by hand because the payload is already a string, which carries no type
  // of its own.
  build: async () => ({ payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
});
/**
 * Whose order is named decides the outcome: the same upload for VP-2026-1004 is expected to give
 * 201 for student A and 404 for student B.
 */
const proofUpload = (orderNumber: string): Call => ({
  method: 'POST',
  path: 'uploads',
  build: async () => {
    const form = await multipart(
      [
        ['upload_type', 'payment_proof'],
        ['order_number', orderNumber],
      ],
      [{ field: 'file', name: 'proof.png', bytes: PNG_BYTES }],
    );
    // The content type has to come from the same form as the payload, because it holds the
    // boundary that separates the parts.
    return { payload: form.payload, headers: { 'content-type': form.contentType } };
  },
});
/**
 * Uses a complete set of valid fields, so a refusal comes from the caller's role and not from the
 * form.
 */
const requestForm: Call = {
  method: 'POST',
  path: 'custom-requests',
  build: async () => {
    const form = await multipartBody({ ...VALID_FIELDS, project_title: 'Filed in the access matrix' });
    return { payload: form.payload, headers: { 'content-type': form.contentType } };
  },
};
/**
 * Targets a request that belongs to student B, who is still refused: owning the request gives no
 * right to change its status.
 */
const statusUpdate = postJson('custom-requests/CPR-2026-0002/status', {
  status: 'quoted',
  payment_status: 'pending',
  admin_remarks: 'Quote sent by e-mail.',
});

/**
 * What a check may use after the first answer: `send` for further API calls as a chosen caller,
 * and `store` for addresses outside API, such as the order files.
 */
interface Context {
  store: FastifyInstance;
  tokens: Tokens;
  send(call: Call, caller: Caller): Promise<{ statusCode: number; body: Body }>;
}

/** What the answer must show beyond its status. */
type Check = (body: Body, context: Context, caller: Caller) => void | Promise<void>;

const items = (body: Body) => body.data.items as Record<string, unknown>[];

/** A first page made only of the caller's own rows, as full as their rows allow. */
const onlyOwn = (shown: readonly unknown[], own: readonly string[]) => {
  // Comparing the foreign values with an empty list, rather than testing a boolean, makes a
  // failure print exactly which rows leaked.
  expect(shown.map(String).filter((value) => !own.includes(value))).toEqual([]);
  // The length guards against a list that is merely empty or cut short: with 3 own rows it must
  // show 3, with 25 it must show 20.
  expect(shown).toHaveLength(Math.min(own.length, PAGE));
};
const exactlyOrders =
  (numbers: readonly string[]): Check =>
  (body) =>
    onlyOwn(
      items(body).map((item) => item.order_number),
      numbers,
    );
const exactlyRequests =
  (ids: readonly string[]): Check =>
  (body) =>
    onlyOwn(
      items(body).map((item) => item.request_id),
      ids,
    );
/**
 * Alerts whose target is not an order are skipped. The rest must all point at the caller's orders,
 * such as `order:VP-2026-1004`.
 */
const orderAlertsFor =
  (numbers: readonly string[]): Check =>
  (body) => {
    const targets = items(body)
      .map((item) => String(item.target))
      .filter((target) => target.startsWith('order:'));
    const own = numbers.map((number) => `order:${number}`);
    // Without this an empty alert list would pass the next check without proving anything.
    expect(targets.length).toBeGreaterThan(0);
    expect(targets.filter((target) => !own.includes(target))).toEqual([]);
  };
/**
 * The dashboard may show a part of the caller's orders, so this asks for at least one and no
 * foreign ones, not for a full page as onlyOwn does.
 */
const recentOrders =
  (numbers: readonly string[]): Check =>
  (body) => {
    const recent = body.data.recent_orders as { order_number: string }[];
    expect(recent.length).toBeGreaterThan(0);
    expect(recent.map((order) => order.order_number).filter((number) => !numbers.includes(number))).toEqual(
      [],
    );
  };
/**
 * Compares without regard to case, so the spelling of the address in the sign-in data does not
 * matter.
 */
const userEmail =
  (email: string): Check =>
  (body) =>
    expect(String((body.data.user as Record<string, unknown>).email).toLowerCase()).toBe(email.toLowerCase());
const item =
  (member: string, value: string): Check =>
  (body) =>
    expect((body.data.item as Record<string, unknown>)[member]).toBe(value);
/**
 * Matches only the success flag and the message; `data` is left open.
 */
const refusedAs =
  (message: string): Check =>
  (body) =>
    expect(body).toMatchObject({ success: false, message });

/** A signed-out token is refused afterwards; the other callers' tokens still work. */
const onlyOwnTokenEnds: Check = async (_body, context, caller) => {
  // Runs against the same store that has just answered the logout. After student A signs out,
  // student A must get 401 while student B and the administrator still get 200.
  for (const other of CALLERS.filter((name) => name !== 'nobody')) {
    const answer = await context.send(get('me'), other);
    // The caller's name is put into both sides so that a failure says whose session was wrong.
    expect([other, answer.statusCode]).toEqual([other, other === caller ? 401 : 200]);
  }
};

/** A request a student files is theirs: listed for them and the administrator, never for the other student. */
const filedForCaller: Check = async (body, context, caller) => {
  const id = (body.data.item as { request_id: string }).request_id;
  // The two-way choice is enough because this check is attached only to the students' rows; the
  // administrator is refused there with 403.
  const other: Caller = caller === 'student A' ? 'student B' : 'student A';
  const own = await context.send(get('me/custom-requests'), caller);
  const theirs = await context.send(get('me/custom-requests'), other);
  const queue = await context.send(get('custom-requests'), 'admin');
  // The lists answer one page, so this also needs the newly filed request to be on the first page
  // of the student's list; the same holds for the administrator's queue below.
  expect(items(own.body).map((entry) => entry.request_id)).toContain(id);
  expect(items(theirs.body).map((entry) => entry.request_id)).not.toContain(id);
  expect(items(queue.body).map((entry) => entry.request_id)).toContain(id);
  // Absence from the list is not enough: the other student, knowing the id, must also get 404 on
  // the direct address.
  expect((await context.send(get(`me/custom-requests/${id}`), other)).statusCode).toBe(404);
};

type OrderItem = { invoice_url: string; projects: { slug: string; download_url: string }[] };

/** The bundle's own address, with the order's file key: what a student would try without a link. */
function bundleAddress(order: OrderItem, slug: string): string {
  // Only the last path segment changes and the query is kept. With slug `robot`, a path ending in
  // `/invoice.html?k=1` becomes `/bundles/robot.zip?k=1`.
  const invoice = new URL(order.invoice_url);
  return `${invoice.pathname.replace(/invoice\.html$/, `bundles/${slug}.zip`)}${invoice.search}`;
}

/** An unpaid order sends no bundle link, and its bundle file answers as a missing one. */
const bundlesLocked: Check = async (body, context) => {
  const order = body.data.item as OrderItem;
  // An order without projects would skip the loop and pass, so at least one is required.
  expect(order.projects.length).toBeGreaterThan(0);
  for (const project of order.projects) {
    expect(project.download_url).toBe('');
    // Sent without an Authorization header, so the answer rests on the address and its query
    // alone.
    const file = await context.store.inject({ url: bundleAddress(order, project.slug) });
    expect([file.statusCode, file.json()]).toEqual([
      404,
      { success: false, message: 'This file was not found.', data: null },
    ]);
  }
};

/** A paid order links each bundle, and the link answers the zip. */
const bundlesOpen: Check = async (body, context) => {
  const order = body.data.item as OrderItem;
  for (const project of order.projects) {
    const link = new URL(project.download_url);
    // Ties the link the store sends to the address bundleAddress builds. That gives the 404 in
    // bundlesLocked its meaning: the address form is right and the file is withheld.
    expect(`${link.pathname}${link.search}`).toBe(bundleAddress(order, project.slug));
    const file = await context.store.inject({ url: `${link.pathname}${link.search}` });
    expect([file.statusCode, file.headers['content-type']]).toEqual([200, 'application/zip']);
  }
};

/** A filing that claims to be paid is stored and listed as not paid. */
const claimIgnored =
  (expected: string): Check =>
  async (body, context, caller) => {
    // The answer to the filing is checked first, then the stored request is read back, because the
    // two could differ if only the answer were corrected.
    const filed = body.data.item as { request_id: string; payment_status: string };
    expect(filed.payment_status).toBe(expected);
    const own = await context.send(get(`me/custom-requests/${filed.request_id}`), caller);
    expect((own.body.data.item as { payment_status: string }).payment_status).toBe(expected);
  };

/**
 * The form claims `paid` in both variants. The matrix expects `pending` without a screenshot and
 * `manual_review` with one.
 */
const claimedPaid = (withScreenshot: boolean): Call => ({
  method: 'POST',
  path: 'custom-requests',
  build: async () => {
    const form = await multipartBody(
      { ...VALID_FIELDS, payment_status: 'paid', project_title: 'Claimed as paid' },
      withScreenshot ? [{ field: 'payment_screenshot', name: 'upi.png', bytes: Buffer.from(PNG_BYTES) }] : [],
    );
    return { payload: form.payload, headers: { 'content-type': form.contentType } };
  },
});

/**
 * One message covers the signed-out refusals; NO_ACCESS is for callers who are signed in with the
 * wrong role.
 */
const NO_SESSION = refusedAs('Your session has expired. Please sign in again.');
const NO_ACCESS = refusedAs('You do not have access to this area.');
const ORDER_NOT_FOUND = refusedAs('Order not found.');
const REQUEST_NOT_FOUND = refusedAs('Custom request not found.');

/**
 * `route` is both the test title and the key for the coverage test, so it must spell the method
 * and the URL pattern as registered, parameter names included. A note in parentheses may follow.
 * Without `check` only the status is compared.
 */
type Row = [route: string, caller: Caller, status: number, call: Call, check?: Check];

/** The four callers against one call: nobody is always refused as signed out. */
function rows(
  route: string,
  call: Call,
  answers: Record<Exclude<Caller, 'nobody'>, [number, Check?]>,
): Row[] {
  // Gives four rows per call. The Record type makes leaving out one of the three signed-in callers
  // a type error, and the 401 row cannot be forgotten because it is added here.
  return [
    [route, 'nobody', 401, call, NO_SESSION],
    ...(Object.entries(answers) as [Caller, [number, Check?]][]).map(([caller, [status, check]]): Row => [
      route,
      caller,
      status,
      call,
      check,
    ]),
  ];
}

/**
 * The cast keeps this a pair; a plain array literal would be typed as a list of numbers or checks
 * and not fit `rows`. The name tells which role the route belongs to, while the expected answer
 * equals that of ADMIN_ONLY.
 */
const STUDENT_ONLY = [403, NO_ACCESS] as [number, Check];
const ADMIN_ONLY = [403, NO_ACCESS] as [number, Check];

/**
 * Two kinds of refusal appear here. A route for the other role answers 403, while a student asking
 * for the other student's record answers 404 with the not-found message. Orders VP-2026-1001 and
 * 1004 and request CPR-2026-0001 are student A's; VP-2026-1002 and CPR-2026-0002 are student B's.
 */
const MATRIX: Row[] = [
  ...rows('GET /me', get('me'), {
    'student A': [200, userEmail(STUDENT.email)],
    'student B': [200, userEmail(DIYA.email)],
    admin: [200, userEmail('admin@example.com')],
  }),
  ...rows('POST /auth/logout', postJson('auth/logout', {}), {
    'student A': [200, onlyOwnTokenEnds],
    'student B': [200, onlyOwnTokenEnds],
    admin: [200, onlyOwnTokenEnds],
  }),
  ...rows('GET /dashboard', get('dashboard'), {
    'student A': [200, recentOrders(A_ORDERS)],
    'student B': [200, recentOrders(B_ORDERS)],
    admin: [200, (body) => expect(body.data.role).toBe('admin')],
  }),
  ...rows('GET /notifications', get('notifications'), {
    'student A': ADMIN_ONLY,
    'student B': ADMIN_ONLY,
    admin: [200, (body) => expect(items(body).map((alert) => alert.target)).toContain('payments')],
  }),
  ...rows('GET /me/notifications', get('me/notifications'), {
    'student A': [200, orderAlertsFor(A_ORDERS)],
    'student B': [200, orderAlertsFor(B_ORDERS)],
    admin: STUDENT_ONLY,
  }),
  ...rows('GET /orders', get('orders'), {
    'student A': ADMIN_ONLY,
    'student B': ADMIN_ONLY,
    admin: [200, exactlyOrders(ALL_ORDERS)],
  }),
  ...rows('GET /me/orders', get('me/orders'), {
    'student A': [200, exactlyOrders(A_ORDERS)],
    'student B': [200, exactlyOrders(B_ORDERS)],
    admin: STUDENT_ONLY,
  }),
  ...rows('GET /orders/:number', get('orders/VP-2026-1002'), {
    'student A': ADMIN_ONLY,
    'student B': ADMIN_ONLY,
    admin: [200, item('order_number', 'VP-2026-1002')],
  }),
  ...rows("GET /me/orders/:number (student A's)", get('me/orders/VP-2026-1004'), {
    'student A': [200, item('order_number', 'VP-2026-1004')],
    'student B': [404, ORDER_NOT_FOUND],
    admin: STUDENT_ONLY,
  }),
  ...rows("GET /me/orders/:number (student A's, unpaid: bundles locked)", get('me/orders/VP-2026-1004'), {
    'student A': [200, bundlesLocked],
    'student B': [404, ORDER_NOT_FOUND],
    admin: STUDENT_ONLY,
  }),
  ...rows("GET /me/orders/:number (student A's, paid: bundles open)", get('me/orders/VP-2026-1001'), {
    'student A': [200, bundlesOpen],
    'student B': [404, ORDER_NOT_FOUND],
    admin: STUDENT_ONLY,
  }),
  ...rows("GET /me/orders/:number (student B's)", get('me/orders/VP-2026-1002'), {
    'student A': [404, ORDER_NOT_FOUND],
    'student B': [200, item('order_number', 'VP-2026-1002')],
    admin: STUDENT_ONLY,
  }),
  ...rows('GET /custom-requests', get('custom-requests'), {
    'student A': ADMIN_ONLY,
    'student B': ADMIN_ONLY,
    admin: [200, exactlyRequests(ALL_REQUESTS)],
  }),
  ...rows('GET /me/custom-requests', get('me/custom-requests'), {
    'student A': [200, exactlyRequests(A_REQUESTS)],
    'student B': [200, exactlyRequests(B_REQUESTS)],
    admin: STUDENT_ONLY,
  }),
  ...rows('GET /custom-requests/:requestId', get('custom-requests/CPR-2026-0002'), {
    'student A': ADMIN_ONLY,
    'student B': ADMIN_ONLY,
    admin: [200, item('request_id', 'CPR-2026-0002')],
  }),
  ...rows("GET /me/custom-requests/:requestId (student A's)", get('me/custom-requests/CPR-2026-0001'), {
    'student A': [200, item('request_id', 'CPR-2026-0001')],
    'student B': [404, REQUEST_NOT_FOUND],
    admin: STUDENT_ONLY,
  }),
  ...rows("GET /me/custom-requests/:requestId (student B's)", get('me/custom-requests/CPR-2026-0002'), {
    'student A': [404, REQUEST_NOT_FOUND],
    'student B': [200, item('request_id', 'CPR-2026-0002')],
    admin: STUDENT_ONLY,
  }),
  ...rows('POST /custom-requests', requestForm, {
    'student A': [200, filedForCaller],
    'student B': [200, filedForCaller],
    admin: STUDENT_ONLY,
  }),
  ...rows('POST /custom-requests (claimed paid)', claimedPaid(false), {
    'student A': [200, claimIgnored('pending')],
    'student B': [200, claimIgnored('pending')],
    admin: STUDENT_ONLY,
  }),
  ...rows('POST /custom-requests (claimed paid, with a screenshot)', claimedPaid(true), {
    'student A': [200, claimIgnored('manual_review')],
    'student B': [200, claimIgnored('manual_review')],
    admin: STUDENT_ONLY,
  }),
  ...rows('POST /custom-requests/:requestId/status', statusUpdate, {
    'student A': ADMIN_ONLY,
    'student B': ADMIN_ONLY,
    admin: [200, item('status', 'quoted')],
  }),
  ...rows('GET /reports/overview', get('reports/overview'), {
    'student A': ADMIN_ONLY,
    'student B': ADMIN_ONLY,
    admin: [200, (body) => expect(items(body).length).toBeGreaterThan(0)],
  }),
  ...rows('GET /reports/files/:file', get('reports/files/orders.csv'), {
    'student A': ADMIN_ONLY,
    'student B': ADMIN_ONLY,
    admin: [200],
  }),
  ...rows("POST /uploads (student A's order)", proofUpload('VP-2026-1004'), {
    'student A': [201, (body) => expect(body.data.order).toMatchObject({ order_number: 'VP-2026-1004' })],
    'student B': [404, refusedAs('Order not found.')],
    admin: [201],
  }),
  ...rows("POST /uploads (student B's order)", proofUpload('VP-2026-1002'), {
    'student A': [404, refusedAs('Order not found.')],
    'student B': [201],
    admin: [201],
  }),
];

/**
 * Cuts the API prefix by length, so `GET` with API followed by `/me` becomes `GET /me`, the form
 * the row labels use. The caller has already checked that the prefix is there.
 */
function routeKey(method: string, url: string): string {
  return `${method} ${url.slice(API.length)}`;
}

let store: FastifyInstance;
let context: Context;
// Every route of the store behind a session guard, as Fastify registered it.
const guarded = new Set<string>();

// A new store and new tokens for each test keep a row that signs a caller out from ending the
// session another row depends on.
beforeEach(async () => {
  store = createStore();
  // The hook has to be in place before the first sign-in, since that request makes Fastify finish
  // loading, and onRoute sees only routes registered after it was added.
  store.addHook('onRoute', (route: RouteOptions) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (route.preHandler && route.url.startsWith(API)) {
      // HEAD is left out because Fastify can add such a route beside each GET by itself, and the
      // matrix has no rows for it. The Set absorbs the repeats from one store per test.
      for (const method of methods) if (method !== 'HEAD') guarded.add(routeKey(method, route.url));
    }
  });
  const tokens: Tokens = {
    'student A': await signIn(store, STUDENT),
    'student B': await signIn(store, DIYA),
    admin: await signIn(store, ADMIN),
  };
  context = {
    store,
    tokens,
    async send(call, caller) {
      // Builds the payload anew for every send, and gives an empty object for calls without
      // `build`.
      const extra = (await call.build?.()) ?? {};
      const authorization = caller === 'nobody' ? {} : { authorization: `Bearer ${tokens[caller]}` };
      const response = await store.inject({
        method: call.method,
        url: `${API}/${call.path}`,
        payload: extra.payload,
        headers: { ...(extra.headers as Record<string, string>), ...authorization },
      });
      const text = response.body;
      // The CSV report is not JSON and would make JSON.parse throw, so other content types get a
      // placeholder body. For those rows only the status carries information.
      const body = String(response.headers['content-type'] ?? '').startsWith('application/json')
        ? (JSON.parse(text) as Body)
        : ({ success: true, message: '', data: {} } as Body);
      return { statusCode: response.statusCode, body };
    },
  };
});
afterEach(() => store.close());

describe('access matrix of the store', () => {
  // The title's placeholders take the first three members of the row in order: route, caller and
  // status.
  test.each(MATRIX)('%s as %s answers %i', async (_route, caller, status, call, check) => {
    const answer = await context.send(call, caller);
    expect(answer.statusCode).toBe(status);
    // Awaited because some checks send further requests; otherwise their failures would come after
    // the test had ended.
    await check?.(answer.body, context, caller);
  });

  test('every guarded route is in the matrix for every caller', () => {
    const covered = new Map<string, Set<Caller>>();
    for (const [route, caller] of MATRIX) {
      // Drops the note, so `POST /uploads (student A's order)` and the row for student B's order
      // both count for `POST /uploads`.
      const key = route.replace(/ \(.*\)$/, '');
      covered.set(key, (covered.get(key) ?? new Set()).add(caller));
    }
    // An empty set would make the comparison below pass, for example if the hook were added too
    // late to see a route.
    expect(guarded.size).toBeGreaterThan(0);
    // A route that has no rows counts as 0 callers and is reported like one with fewer than four.
    const missing = [...guarded].filter((route) => (covered.get(route)?.size ?? 0) < CALLERS.length);
    expect(missing).toEqual([]);
  });
});
