/*
 * Checks signing in, the lifetime of tokens, logout and the role guard by sending requests to a
 * store through Fastify's inject, without a network port. The login and guard groups share one
 * store each, because their tests take new tokens and do not depend on one another's sessions. The
 * token group builds its own stores with a clock it can move, so expiry is tested without waiting.
 * The guard group also registers two small routes of its own, one per role, to test the guard
 * apart from the store's real handlers.
 */
import type { FastifyInstance } from 'fastify';

import { ADMIN, API, me, post, signIn, storeWithClock, STUDENT } from './storeHelpers';
import { requireSession } from '../src/auth/requireSession';
import { createStore } from '../src/createStore';
import { ok } from '../src/http/envelope';

/**
 * The one answer for every dead session in these tests: expired, revoked, unknown or missing.
 * Compared with toEqual, so an extra member that told the cases apart would fail.
 */
const EXPIRED = { success: false, message: 'Your session has expired. Please sign in again.', data: null };

describe('auth/login', () => {
  let store: FastifyInstance;
  beforeAll(() => {
    store = createStore();
  });
  afterAll(() => store.close());

  // Takes `unknown` so that the refusal cases can send bodies of the wrong shape, such as a list.
  const login = (body: unknown) => post(store, `${API}/auth/login`, body);

  // Each case is a different spelling of the same student. The assertions below expect the seeded
  // spelling back, so `+91 98765 43210` has to be answered as `9876543210`.
  test.each([
    ['as seeded', '9876543210', 'student@example.com'],
    ['with upper case and spaces around the e-mail', '9876543210', '  Student@EXAMPLE.com '],
    ['with +91 and spaces in the mobile', '+91 98765 43210', 'student@example.com'],
    ['with 91 and dashes in the mobile', '91-98765-43210', 'student@example.com'],
  ])('signs the demo student in %s', async (_case, mobile, email) => {
    const response = await login({
      ...STUDENT,
      email,
      mobile,
      device_name: 'Jest',
      device_platform: 'mobile',
    });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({ success: true, message: 'Signed in successfully.' });
    expect(body.data).toMatchObject({
      token_type: 'Bearer',
      role: 'customer',
      user: {
        name: 'Aarav Sharma',
        email: 'student@example.com',
        mobile: '9876543210',
        school_name: 'Greenfield Public School',
        class_level: 'Class XII',
      },
    });
    // 64 lower-case hexadecimal digits, which is 32 bytes.
    expect(body.data.token).toMatch(/^[0-9a-f]{64}$/);
    expect(Array.isArray(body.data.abilities)).toBe(true);
    expect(body.data.navigation).toHaveLength(6);
  });

  // The reverse of the cases above: here the stored mobile carries the formatting and the typed
  // one does not, so both sides have to be normalised before they are compared.
  test('a student seeded with a formatted +91 mobile signs in with the bare digits', async () => {
    const response = await login({ role: 'customer', email: 'diya.patel@example.com', mobile: '9123456780' });
    expect(response.json().data.user).toMatchObject({ name: 'Diya Patel', class_level: 'Class XI' });
  });

  // The second member only explains the case in the title; the test itself takes just the
  // identity. %j prints it in quotes, which makes the surrounding spaces visible.
  test.each([
    ['admin', 'username'],
    ['ADMIN', 'username in upper case'],
    [' admin@example.com ', 'e-mail with spaces'],
    ['Admin@Example.COM', 'e-mail in mixed case'],
  ])('signs the administrator in by %j (%s)', async (identity) => {
    const response = await login({ ...ADMIN, identity });
    expect(response.statusCode).toBe(200);
    expect(response.json().data).toMatchObject({
      role: 'admin',
      token_type: 'Bearer',
      user: { name: 'Store Administrator', username: 'admin', email: 'admin@example.com' },
    });
  });

  // 422 stands for input that is missing or has an unknown role, and 401 for complete input that
  // matches nobody. Within a role the 401 message is the same whichever part was wrong, so it does
  // not reveal whether an e-mail or an admin name exists. The mobile `0019876543210` shows that
  // comparing only the last ten digits would be too loose.
  test.each([
    [
      'a student with the right e-mail and another mobile',
      { ...STUDENT, mobile: '9876543211' },
      401,
      'We could not find an order with that email and mobile number.',
    ],
    [
      "a mobile that only ends in the student's digits",
      { ...STUDENT, mobile: '0019876543210' },
      401,
      'We could not find an order with that email and mobile number.',
    ],
    [
      'an unknown e-mail',
      { ...STUDENT, email: 'nobody@example.com' },
      401,
      'We could not find an order with that email and mobile number.',
    ],
    [
      'a student without a mobile',
      { role: 'customer', email: STUDENT.email },
      422,
      'Enter email and mobile.',
    ],
    ['a student with a blank e-mail', { ...STUDENT, email: '   ' }, 422, 'Enter email and mobile.'],
    ['a wrong admin password', { ...ADMIN, password: 'demo-admin-2025' }, 401, 'Invalid admin credentials.'],
    [
      'the admin password with a character added',
      { ...ADMIN, password: 'demo-admin-20266' },
      401,
      'Invalid admin credentials.',
    ],
    ['an unknown admin', { ...ADMIN, identity: 'root' }, 401, 'Invalid admin credentials.'],
    [
      'an admin without a password',
      { role: 'admin', identity: 'admin' },
      422,
      'Enter admin username or email and password.',
    ],
    ['no role', { email: STUDENT.email, mobile: STUDENT.mobile }, 422, 'Unknown sign-in role.'],
    ['another role', { ...STUDENT, role: 'teacher' }, 422, 'Unknown sign-in role.'],
    ['a body that is a list', [STUDENT], 422, 'Unknown sign-in role.'],
  ])('refuses %s', async (_case, body, status, message) => {
    // Sent exactly as given, so the list case reaches the route as a JSON array, in which no role
    // can be found.
    const response = await login(body);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ success: false, message, data: null });
  });

  test('a refused admin sign-in never echoes the password', async () => {
    const response = await login({ ...ADMIN, password: 'wrong-secret-xyz' });
    // Looks at the raw response text and not at one member, so the password may not appear
    // anywhere in the answer.
    expect(response.body).not.toContain('wrong-secret-xyz');
  });

  // Both sign-ins are for the same student. Signing out on one device without ending the other
  // relies on this.
  test('each sign-in gets its own token', async () => {
    const first = await signIn(store);
    const second = await signIn(store);
    expect(first).not.toBe(second);
  });
});

describe('tokens', () => {
  test('expire after the configured lifetime, answered as an expired session', async () => {
    // The clock starts at 2026-03-01T10:00:00Z, so a lifetime of 60 seconds ends at 10:01:00.
    const { store, advanceSeconds } = storeWithClock({ tokenTtlSeconds: 60 });
    const response = await post(store, `${API}/auth/login`, STUDENT);
    expect(response.json().data.expires_at).toBe('2026-03-01T10:01:00.000Z');
    const token = response.json().data.token;

    // Checks both sides of the limit: at 59 seconds the token still works, and at exactly 60 it is
    // refused, so the moment in expires_at is already outside the lifetime.
    advanceSeconds(59);
    expect((await me(store, token)).statusCode).toBe(200);
    advanceSeconds(1);
    const expired = await me(store, token);
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toEqual(EXPIRED);
    // These stores are made inside the test, so no afterAll closes them.
    await store.close();
  });

  // From the same starting time, seven days lead to 8 March at 10:00.
  test('last seven days by default', async () => {
    const { store } = storeWithClock();
    const response = await post(store, `${API}/auth/login`, ADMIN);
    expect(response.json().data.expires_at).toBe('2026-03-08T10:00:00.000Z');
    await store.close();
  });
});

describe('auth/logout and the session guard', () => {
  let store: FastifyInstance;
  beforeAll(async () => {
    store = createStore();
    // The extra routes must be registered before `ready`, because Fastify accepts no new routes
    // once it has started.
    store.register(
      async (app) => {
        // The handlers always succeed, so a 403 from these addresses can only come from the guard.
        app.get('/admin-only', { preHandler: requireSession('admin') }, async () => ok('Welcome.', null));
        app.get('/students-only', { preHandler: requireSession('customer') }, async () => ok('Hi.', null));
      },
      { prefix: API },
    );
    await store.ready();
  });
  afterAll(() => store.close());

  test('me answers the signed-in user and role', async () => {
    const token = await signIn(store);
    const response = await me(store, token);
    expect(response.json()).toMatchObject({
      success: true,
      data: { role: 'customer', user: { email: 'student@example.com', name: 'Aarav Sharma' } },
    });
  });

  // Two sessions of the same student are opened, which shows that logout works on the token and
  // not on the account.
  test('logout revokes only its own token', async () => {
    const token = await signIn(store);
    const other = await signIn(store);
    const response = await post(store, `${API}/auth/logout`, {}, token);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ success: true, message: 'Signed out successfully.' });
    expect((await me(store, token)).json()).toEqual(EXPIRED);
    expect((await me(store, other)).statusCode).toBe(200);
    // a second logout with the revoked token is refused like any dead session
    expect((await post(store, `${API}/auth/logout`, {}, token)).statusCode).toBe(401);
  });

  // Fastify's default JSON parser answers an empty body with 400 when the content type is JSON, so
  // the store has to allow for this case if logout is to succeed.
  test('logout accepts an empty JSON body', async () => {
    const token = await signIn(store);
    const response = await store.inject({
      method: 'POST',
      url: `${API}/auth/logout`,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: '',
    });
    expect(response.statusCode).toBe(200);
  });

  // `undefined` means the header is not sent at all, which differs from sending an empty bearer.
  test.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer 0123456789abcdef'],
    ['a token without the Bearer prefix', 'TOKEN'],
    ['an empty bearer', 'Bearer '],
  ])('refuses %s with 401', async (_case, authorization) => {
    const response = await store.inject({
      url: `${API}/me`,
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual(EXPIRED);
  });

  // The scheme name in an Authorization header is case-insensitive under the HTTP standard, so
  // `bearer` must work like `Bearer`.
  test('accepts a lower-case bearer prefix', async () => {
    const token = await signIn(store);
    const response = await store.inject({ url: `${API}/me`, headers: { authorization: `bearer ${token}` } });
    expect(response.statusCode).toBe(200);
  });

  // Crosses both roles with both routes. The administrator is refused on the student route as
  // well: the roles are separate, and admin does not include customer.
  test.each([
    { who: STUDENT, path: '/admin-only', status: 403 },
    { who: ADMIN, path: '/students-only', status: 403 },
    { who: ADMIN, path: '/admin-only', status: 200 },
    { who: STUDENT, path: '/students-only', status: 200 },
  ])('answers role $who.role on $path with $status', async ({ who, path, status }) => {
    const token = await signIn(store, who);
    const response = await store.inject({
      url: `${API}${path}`,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(response.statusCode).toBe(status);
    // The body is compared only for refusals. The status is 403 and not 401 because the session
    // itself is valid, so the client has no reason to ask for a new sign-in.
    if (status === 403) {
      expect(response.json()).toEqual({
        success: false,
        message: 'You do not have access to this area.',
        data: null,
      });
    }
  });
});
