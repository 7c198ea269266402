/*
 * Checks who may read, filter and update custom requests, and the keyed pages that open without a
 * sign-in. Before each test a new store is made and a student and an administrator sign in to it;
 * the tests share these through three variables. Students read their own requests under
 * me/custom-requests, administrators read the queue under custom-requests. A change made through
 * one route is read back through another, which shows that it was stored and not merely echoed.
 */
import type { FastifyInstance } from 'fastify';

import { getAs } from './customRequestsHelpers';
import { ADMIN, API, post, signIn, STUDENT, storeWithClock } from './storeHelpers';
import { REQUEST_STATUSES } from '../src/data/customRequests/customRequestsOptions';

// Another seeded student, with orders of their own.
const DIYA = { role: 'customer', email: 'diya.patel@example.com', mobile: '9123456780' };

let store: FastifyInstance;
let student: string;
let admin: string;
// The store has to exist before the sign-ins, because both tokens are requested from it.
beforeEach(async () => {
  store = storeWithClock().store;
  student = await signIn(store, STUDENT);
  admin = await signIn(store, ADMIN);
});
afterEach(() => store.close());

/**
 * The ids keep the order of the answer, so comparing them with a list also checks the sorting.
 */
const ids = (response: { json(): { data: { items: { request_id: string }[] } } }) =>
  response.json().data.items.map((item) => item.request_id);

describe('custom-requests/options', () => {
  test('is public and lists every choice of the form, with categories by slug and name', async () => {
    // No token is passed, which is what makes this a check of public access.
    const response = await getAs(store, 'custom-requests/options');
    expect(response.statusCode).toBe(200);
    const { data } = response.json();
    expect(data.technology_options).toContain('PHP/MySQL');
    expect(data.payment_methods[0]).toEqual({ key: 'manual_upi', label: 'Manual UPI Transfer' });
    // The keys are compared with the store's own list, order included, so a status added there
    // must also reach the form.
    expect(data.status_options.map((option: { key: string }) => option.key)).toEqual(
      REQUEST_STATUSES.map((option) => option.key),
    );
    expect(data.payment_status_options.map((option: { key: string }) => option.key)).toContain('pending');
    expect(data.categories[0]).toEqual({ slug: 'python-projects', name: 'Python Project' });
    expect(data.support_intro).not.toBe('');
  });
});

describe('who sees which requests', () => {
  // A missing token answers 401 and a token of the wrong role 403. The roles do not include each
  // other: an administrator is refused on the student routes just as a student is on the queue.
  test.each([
    ['a student on the queue', 'custom-requests', 'student', 403],
    ['an administrator on the student list', 'me/custom-requests', 'admin', 403],
    ['nobody on the queue', 'custom-requests', 'none', 401],
    ['nobody on the student list', 'me/custom-requests', 'none', 401],
    ['a student on a queue entry', 'custom-requests/CPR-2026-0001', 'student', 403],
    ['an administrator on a student entry', 'me/custom-requests/CPR-2026-0001', 'admin', 403],
  ])('%s is refused with an envelope', async (_case, path, who, status) => {
    // The table holds role names instead of tokens because it is built while the tests are
    // collected, before beforeEach has signed anyone in.
    const token = who === 'student' ? student : who === 'admin' ? admin : undefined;
    const response = await getAs(store, path, token);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ success: false, data: null });
    expect(response.json().message).not.toBe('');
  });

  test('a student lists only their own requests, newest first, with labels and links', async () => {
    const response = await getAs(store, 'me/custom-requests', student);
    // This year's written requests come first; the generated ones of last year follow.
    expect(ids(response).slice(0, 2)).toEqual(['CPR-2026-0003', 'CPR-2026-0001']);
    expect(
      ids(response)
        .slice(2)
        .every((id) => id.startsWith('CPR-2025-')),
    ).toBe(true);
    // The first item is CPR-2026-0003, the newest. Its advance is half of the budget: 2499.5 / 2 =
    // 1249.75.
    const [canteen] = response.json().data.items;
    expect(canteen).toMatchObject({
      status: 'submitted',
      status_label: 'Submitted',
      payment_status_label: 'Pending',
      estimated_budget: 2499.5,
      advance_amount: 1249.75,
      payment_method_label: 'Online Payment Gateway',
    });
    expect(canteen.gateway_checkout_url).toMatch(
      /\/custom-requests\/CPR-2026-0003\/advance-payment\?key=[0-9a-f]{32}$/,
    );
    expect(canteen.public_page_url).toMatch(/\/custom-requests\/CPR-2026-0003\/page\?key=[0-9a-f]{32}$/);
    expect(typeof canteen.id).toBe('number');
  });

  test("another student's request answers as a missing one", async () => {
    const own = await getAs(store, 'me/custom-requests/CPR-2026-0001', student);
    expect(own.statusCode).toBe(200);
    expect(own.json().data.item.project_title).toBe('Hospital Patient Records System');
    // The store's remarks are the student's to read: they are often the quote.
    expect(own.json().data.item.admin_remarks).toBe(
      'Advance verified. The first build will be shared by 20 March.',
    );

    // The first id exists but belongs to another student, the second does not exist. Both must
    // give the same status and body, so that the answer does not reveal which ids are in use.
    for (const requestId of ['CPR-2026-0002', 'CPR-2026-9999']) {
      const response = await getAs(store, `me/custom-requests/${requestId}`, student);
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ success: false, message: 'Custom request not found.', data: null });
    }
    // Signing in as the owner proves that CPR-2026-0002 is really there, so the 404 above comes
    // from ownership.
    const diya = await signIn(store, DIYA);
    expect(ids(await getAs(store, 'me/custom-requests', diya))).toEqual(['CPR-2026-0002']);
  });

  // The expected order is not that of the numbers: 0005 and 0004 come after 0001, so sorting by id
  // would fail. Two filters must both match, as the empty result for completed and pending shows.
  // In the blank filter row the plus sign decodes to a space, and a status of spaces must count as
  // no filter instead of matching nothing.
  test.each([
    ['no filter', '', ['CPR-2026-0003', 'CPR-2026-0002', 'CPR-2026-0001', 'CPR-2026-0005', 'CPR-2026-0004']],
    ['a status', '?status=under_development', ['CPR-2026-0001']],
    ['a payment status', '?payment_status=pending', ['CPR-2026-0003']],
    ['both', '?status=completed&payment_status=paid', ['CPR-2026-0004']],
    ['both, not matching together', '?status=completed&payment_status=pending', []],
    [
      'a blank filter',
      '?status=+&payment_status=',
      ['CPR-2026-0003', 'CPR-2026-0002', 'CPR-2026-0001', 'CPR-2026-0005', 'CPR-2026-0004'],
    ],
  ])('the administrator queue with %s', async (_case, query, expected) => {
    // Generated requests of last year can match a filter too, so the comparison is narrowed to the
    // ids of 2026.
    const thisYear = ids(await getAs(store, `custom-requests${query}`, admin)).filter((id) =>
      id.startsWith('CPR-2026-'),
    );
    expect(thisYear).toEqual(expected);
  });

  test('a fully paid request offers no gateway link', async () => {
    const response = await getAs(store, 'custom-requests/CPR-2026-0004', admin);
    // The link is an empty string, not a missing field, when nothing is left to pay.
    expect(response.json().data.item).toMatchObject({ payment_status: 'paid', gateway_checkout_url: '' });
  });
});

describe('custom-requests/{id}/status', () => {
  // The default id is a request that starts as submitted and pending, so both states can be seen
  // to change, or to stay as they were after a refusal.
  const update = (token: string | undefined, body: object, requestId = 'CPR-2026-0003') =>
    post(store, `${API}/custom-requests/${requestId}/status`, body, token);

  test('the administrator sets both states and remarks; the student sees them', async () => {
    const response = await update(admin, {
      status: 'under_review',
      payment_status: 'advance_paid',
      admin_remarks: '  Quote sent by e-mail.  ',
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      success: true,
      message: 'Custom request updated successfully.',
      data: {
        item: {
          request_id: 'CPR-2026-0003',
          status: 'under_review',
          status_label: 'Under Review',
          payment_status: 'advance_paid',
          payment_status_label: 'Advance Paid',
          admin_remarks: 'Quote sent by e-mail.',
        },
      },
    });
    // The body carries no payment date; the date in the answer is the day of the store's clock.
    expect(response.json().data.item.payment_date).toBe('2026-03-01');
    const seen = await getAs(store, 'me/custom-requests/CPR-2026-0003', student);
    expect(seen.json().data.item).toMatchObject({
      status: 'under_review',
      admin_remarks: 'Quote sent by e-mail.',
    });
  });

  test.each([
    ['a student', 'student', 403],
    ['nobody', 'none', 401],
  ])('%s cannot update, and nothing changes', async (_case, who, status) => {
    // The body itself is valid, so the refusal can only come from the missing or wrong role.
    const response = await update(who === 'student' ? student : undefined, {
      status: 'completed',
      payment_status: 'paid',
      admin_remarks: '',
    });
    expect(response.statusCode).toBe(status);
    const after = await getAs(store, 'custom-requests/CPR-2026-0003', admin);
    expect(after.json().data.item).toMatchObject({ status: 'submitted', payment_status: 'pending' });
  });

  // The request status is checked before the payment status, and the remarks come last. Keys are
  // compared with their letter case, so "PAID" is not accepted for "paid". The remarks of 2001
  // characters are one over the longest length allowed.
  test.each([
    [{ payment_status: 'paid' }, 'Choose a request status.'],
    [{ status: 'done', payment_status: 'paid' }, 'Choose one of the listed request statuses.'],
    [{ status: 'completed' }, 'Choose a payment status.'],
    [{ status: 'completed', payment_status: 'PAID' }, 'Choose one of the listed payment statuses.'],
    [
      { status: 'completed', payment_status: 'paid', admin_remarks: 'x'.repeat(2001) },
      'Keep the admin remarks under 2000 characters.',
    ],
  ])('%j is refused with "%s"', async (body, message) => {
    const response = await update(admin, body);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ success: false, message, data: null });
  });

  test('an unknown request answers 404', async () => {
    // Both states are valid here, which leaves the unknown id as the one reason to refuse.
    const response = await update(admin, { status: 'completed', payment_status: 'paid' }, 'CPR-2026-9999');
    expect(response.statusCode).toBe(404);
    expect(response.json().message).toBe('Custom request not found.');
  });
});

describe('request pages', () => {
  test('open with the key from the link only, and the demo gateway records the advance', async () => {
    const item = (await getAs(store, 'me/custom-requests/CPR-2026-0003', student)).json().data.item;
    // The links are absolute, while the injected requests take a path. The query has to be kept
    // because it carries the key.
    const path = (url: string) => new URL(url).pathname + new URL(url).search;

    const pageResponse = await store.inject({ url: path(item.public_page_url) });
    expect(pageResponse.statusCode).toBe(200);
    expect(pageResponse.body).toContain('School Canteen Pre-order Website');

    // The key consists of word characters, so the pattern replaces all of it. A wrong key answers
    // 404, as a page that does not exist would.
    const wrongKey = await store.inject({ url: path(item.public_page_url).replace(/key=\w+/, 'key=00') });
    expect(wrongKey.statusCode).toBe(404);

    // The payment is posted as a browser form would send it and without a token; the key in the
    // link is what admits it.
    const paid = await store.inject({
      method: 'POST',
      url: path(item.gateway_checkout_url),
      payload: 'pay=1',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(paid.statusCode).toBe(200);
    expect(paid.body).toContain('Advance received.');
    const after = await getAs(store, 'me/custom-requests/CPR-2026-0003', student);
    expect(after.json().data.item.payment_status).toBe('advance_paid');
  });

  test('escape what the student wrote', async () => {
    // Index 2 has to be CPR-2026-0003, the request fetched below, so this line depends on the
    // order of the seed. Writing to the stored data directly tests the page's escaping alone,
    // whatever the form may accept.
    const stored = store.storeContext.data.customRequests[2];
    stored.project_title = '<script>alert(1)</script>';
    const item = (await getAs(store, 'custom-requests/CPR-2026-0003', admin)).json().data.item;
    const url = new URL(item.public_page_url);
    const page = await store.inject({ url: url.pathname + url.search });
    expect(page.body).not.toContain('<script>alert(1)</script>');
    // The escaped text must be present as well; a page that left the title out would pass the
    // check above.
    expect(page.body).toContain('&lt;script&gt;');
  });
});
