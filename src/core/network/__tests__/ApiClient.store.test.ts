/*
 * Drives ApiClient through whole exchanges with a Fastify store created in the same process. A
 * store is built before each test and closed after it, and requests reach it through a fetch
 * function made from that instance. The fault tests depend on order: they first post a fault mode
 * to the store's test endpoint and then make the call that should meet it.
 */
import type { FastifyInstance } from 'fastify';

import { MobileSession } from '@/models/MobileSession';

import { createStoreFetch } from '@test/support/storeFetch';

import { createStore } from '../../../../server/src/createStore';
import { ApiClient } from '../ApiClient';
import { ApiException } from '../ApiException';
import { ApiMessages } from '../apiMessages';
import { readData } from '../json';

const ORIGIN = 'http://store.test';
const BASE = `${ORIGIN}/api/index.php/v1`;
/**
 * The store accepts this sign-in as it stands. The unknown-student case spreads it and changes
 * just the mobile number.
 */
const student = { role: 'customer', email: 'student@example.com', mobile: '9876543210' };

/**
 * Both variables are replaced before each test, so the helpers below read them when called and
 * must not keep an earlier value.
 */
let store: FastifyInstance;
let storeFetch: typeof fetch;

beforeEach(() => {
  store = createStore({ testMode: true });
  storeFetch = createStoreFetch(store);
});
afterEach(() => store.close());

/**
 * Arms a fault for one request. The extra members are spread last, so switchFault('delay', { ms:
 * 300 }) posts mode "delay", times 1 and ms 300.
 */
async function switchFault(mode: string, extra: Record<string, number> = {}): Promise<void> {
  const answer = await storeFetch(`${ORIGIN}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode, times: 1, ...extra }),
  });
  // Fails here if the fault was not accepted, instead of letting the test go on against a healthy
  // store.
  expect(answer.status).toBe(200);
}

const apiOver = (timeoutMs?: number) => new ApiClient(storeFetch, { baseUrl: BASE, timeoutMs });

describe('against the stand-in store', () => {
  test('a student signs in and the whole envelope comes back', async () => {
    const envelope = await apiOver().post('/auth/login', { body: student });
    expect(envelope).toMatchObject({ success: true, message: 'Signed in successfully.' });
    const session = MobileSession.fromJson(readData(envelope));
    expect(session.role).toBe('customer');
    expect(session.token).not.toBe('');
    expect(session.userText('email')).toBe('student@example.com');
  });

  test.each([
    [
      'an unknown student',
      { ...student, mobile: '9000000000' },
      'We could not find an order with that email and mobile number.',
    ],
    [
      'a wrong admin password',
      { role: 'admin', identity: 'admin', password: 'guess' },
      'Invalid admin credentials.',
    ],
    ['a missing role', { email: 'student@example.com' }, 'Unknown sign-in role.'],
  ])("%s is refused with the store's own sentence", async (_case, body, message) => {
    await expect(apiOver().post('auth/login', { body })).rejects.toEqual(new ApiException(message));
  });

  test('the bearer token reaches the store, and a revoked one is refused', async () => {
    const api = apiOver();
    const session = MobileSession.fromJson(readData(await api.post('auth/login', { body: student })));
    await expect(api.post('auth/logout', { session })).resolves.toMatchObject({ success: true });
    // The same session is sent twice. The first logout revokes its token, so the second call is
    // refused although the request is identical.
    await expect(api.post('auth/logout', { session })).rejects.toBeInstanceOf(ApiException);
  });

  test('an unknown endpoint answers with its envelope message', async () => {
    await expect(apiOver().get('no/such/thing', { query: { q: 'a b' } })).rejects.toEqual(
      new ApiException('The requested endpoint was not found.'),
    );
  });

  test.each([
    ['html502', ApiMessages.serviceUnavailable],
    ['malformed', ApiMessages.unexpectedResponse],
    ['drop', ApiMessages.unreachable],
  ])('the %s fault shows its fixed sentence, and the next request is fine', async (mode, message) => {
    await switchFault(mode);
    const api = apiOver();
    await expect(api.post('auth/login', { body: student })).rejects.toEqual(new ApiException(message));
    // Repeats the same call on the same client: the fault was used up by the first request, and
    // the client must carry nothing over from the failure.
    await expect(api.post('auth/login', { body: student })).resolves.toMatchObject({ success: true });
  });

  test('a store slower than the window times out', async () => {
    // The store waits 300 ms while the client allows 50 ms, a gap wide enough that the result does
    // not hang on small timing differences.
    await switchFault('delay', { ms: 300 });
    await expect(apiOver(50).post('auth/login', { body: student })).rejects.toEqual(
      new ApiException(ApiMessages.timeout),
    );
  });
});
