import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';

import { createStoreFetch } from '@test/support/storeFetch';

import { createStore } from '../../../../server/src/createStore';
import { AuthRepository } from '../AuthRepository';
import { memorySessionStore } from './authFakes';

const ORIGIN = 'http://store.local';
const BASE = `${ORIGIN}/api/index.php/v1`;

function againstStore() {
  const server = createStore({ testMode: true });
  const fetch = createStoreFetch(server);
  const api = new ApiClient(fetch, { baseUrl: BASE });
  const { store, state } = memorySessionStore();
  return { repository: new AuthRepository(api, store), api, fetch, state, close: () => server.close() };
}

let world: ReturnType<typeof againstStore>;
beforeEach(() => {
  world = againstStore();
});
afterEach(async () => {
  await world.close();
});

describe('against the stand-in store', () => {
  test('the demo student signs in from an earlier order', async () => {
    const session = await world.repository.loginCustomer('student@example.com', '9876543210');
    expect(session.role).toBe('customer');
    expect(session.isAdmin).toBe(false);
    expect(session.token).not.toBe('');
    expect(session.userText('email')).toBe('student@example.com');
  });

  test.each(['admin', 'admin@example.com'])('the administrator signs in as %s', async (identity) => {
    const session = await world.repository.loginAdmin(identity, 'demo-admin-2026');
    expect(session.isAdmin).toBe(true);
    expect(session.token).not.toBe('');
  });

  test.each([
    [
      'a student unknown to the store',
      (r: AuthRepository) => r.loginCustomer('student@example.com', '9000000000'),
      'We could not find an order with that email and mobile number.',
    ],
    [
      'a wrong admin password',
      (r: AuthRepository) => r.loginAdmin('admin', 'demo-admin-2025'),
      'Invalid admin credentials.',
    ],
  ])('%s is refused with the store message', async (_label, login, message) => {
    const error = await login(world.repository).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe(message);
  });

  test('a recovery request is stored and answered with the store sentence', async () => {
    const message = await world.repository.requestRecovery(
      'asha@example.com',
      '',
      'I changed my number.',
      '9876543210',
      'Asha Verma',
      'customer',
    );
    expect(message).toBe(
      'Your recovery request has been received. Our support team will contact you shortly.',
    );
    const stored = await (await world.fetch(`${ORIGIN}/__test/recoveries`)).json();
    expect(stored.data).toEqual([
      expect.objectContaining({
        role: 'customer',
        name: 'Asha Verma',
        email: 'asha@example.com',
        mobile: '9876543210',
        message: 'I changed my number.',
      }),
    ]);
  });

  test('logout revokes the token at the store and clears the device', async () => {
    const session = await world.repository.loginCustomer('student@example.com', '9876543210');
    await world.repository.persist(session);
    await expect(world.api.get('me', { session })).resolves.toMatchObject({ success: true });

    await world.repository.logout(session);
    expect(world.state.secure).toBeNull();
    await expect(world.api.get('me', { session })).rejects.toBeInstanceOf(ApiException);
  });
});
