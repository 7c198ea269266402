import { ApiClient, type HttpClient } from '@/core/network/ApiClient';
import { onUnauthorizedAnswer } from '@/core/network/unauthorizedAnswers';

import { AuthController, SESSION_EXPIRED_MESSAGE } from '../AuthController';
import { AuthRepository } from '../AuthRepository';
import { memorySessionStore, recordingFetch, STUDENT_SESSION_DATA } from './authFakes';

const BASE = 'https://store.test/api/index.php/v1';
const NOW = new Date('2026-03-10T12:00:00.000Z');

function controllerWith(stored: object | null, replies: object[] = []) {
  const { store, state } = memorySessionStore(stored === null ? null : JSON.stringify(stored));
  const fetch = recordingFetch(...replies);
  const controller = new AuthController(
    new AuthRepository(new ApiClient(fetch.client, { baseUrl: BASE }), store),
    store,
    () => NOW,
  );
  return { controller, state };
}

describe('a restored session and its expiry', () => {
  test.each([
    ['an hour past', '2026-03-10T11:00:00.000Z', 'customer', true],
    ['this very moment', '2026-03-10T12:00:00.000Z', 'admin', true],
    ['past, written with an offset', '2026-03-10T17:29:59+05:30', 'customer', true],
    ['in the future', '2026-03-10T12:00:01.000Z', 'customer', false],
    ['missing', undefined, 'customer', false],
    ['empty', '', 'admin', false],
    ['unreadable', 'next tuesday', 'customer', false],
    ['a date alone', '2020-01-01', 'customer', false],
    ['out of range', '2020-13-45T99:00:00Z', 'customer', false],
  ])('expires_at %s', async (_, expiresAt, role, isExpired) => {
    const stored = { ...STUDENT_SESSION_DATA, role, expires_at: expiresAt };
    const { controller, state } = controllerWith(stored);
    await controller.bootstrap();

    expect(controller.isBootstrapping).toBe(false);
    if (isExpired) {
      expect(controller.session).toBeNull();
      expect(controller.errorMessage).toBe(SESSION_EXPIRED_MESSAGE);
      expect(controller.expiredSessionRole).toBe(role);
      expect([state.secure, state.clears]).toEqual([null, 1]);
    } else {
      expect(controller.session?.token).toBe('tok-student-1');
      expect(controller.errorMessage).toBeNull();
      expect([state.clears, state.secure === null]).toEqual([0, false]);
    }
  });

  test('storage that cannot be cleared still starts signed out with the sentence', async () => {
    const { controller, state } = controllerWith({
      ...STUDENT_SESSION_DATA,
      expires_at: '2020-01-01T00:00:00Z',
    });
    state.failClear = new Error('Keychain locked');
    await controller.bootstrap();
    expect([controller.session, controller.errorMessage]).toEqual([null, SESSION_EXPIRED_MESSAGE]);
  });
});

describe('a token the store refuses', () => {
  const refusing: HttpClient = async () =>
    new Response(
      JSON.stringify({ success: false, message: 'Your session has expired. Please sign in again.' }),
      {
        status: 401,
        headers: { 'content-type': 'application/json' },
      },
    );
  let unsubscribe: () => void = () => undefined;
  afterEach(() => unsubscribe());

  async function signedInController(role = 'admin') {
    const world = controllerWith(null, [
      { success: true, message: 'Signed in.', data: { ...STUDENT_SESSION_DATA, role, expires_at: '' } },
    ]);
    await world.controller.bootstrap();
    await world.controller.loginAdmin('admin', 'secret');
    unsubscribe = onUnauthorizedAnswer((token) => void world.controller.endRefusedSession(token));
    return world;
  }

  test('several calls refused at once sign out once: storage cleared, the sentence, the mode kept', async () => {
    const { controller, state } = await signedInController('admin');
    const session = controller.session;
    const clearsBefore = state.clears;
    const signOuts: number[] = [];
    controller.subscribe(() => {
      if (controller.session === null) signOuts.push(1);
    });

    const api = new ApiClient(refusing, { baseUrl: BASE });
    const calls = ['dashboard', 'notifications', 'orders', 'reports/overview'].map((path) =>
      api.get(path, { session }).catch((error: unknown) => error),
    );
    const failures = await Promise.all(calls);
    await Promise.resolve();

    expect(failures.map((failure) => (failure as { status?: number }).status)).toEqual([401, 401, 401, 401]);
    expect(signOuts).toHaveLength(1);
    expect(state.clears - clearsBefore).toBe(1);
    expect(state.secure).toBeNull();
    expect(controller.errorMessage).toBe(SESSION_EXPIRED_MESSAGE);
    expect(controller.expiredSessionRole).toBe('admin');
  });

  test('a refusal of an earlier session does not end the next one', async () => {
    const signedInAs = (token: string) => ({
      success: true,
      message: 'Signed in.',
      data: { ...STUDENT_SESSION_DATA, token },
    });
    const { controller } = controllerWith(null, [
      signedInAs('tok-a'),
      { success: true },
      signedInAs('tok-b'),
    ]);
    await controller.bootstrap();
    await controller.loginCustomer('student@example.com', '9876543210');
    await controller.logout();
    await controller.loginCustomer('student@example.com', '9876543210');

    await controller.endRefusedSession('tok-a');
    expect([controller.session?.token, controller.errorMessage]).toEqual(['tok-b', null]);
  });

  test('a call made without a session that answers 401 signs no one out', async () => {
    const { controller } = await signedInController('customer');
    await new ApiClient(refusing, { baseUrl: BASE }).post('auth/login', { body: {} }).catch(() => undefined);
    expect(controller.session).not.toBeNull();
  });
});

describe('a sign-in whose session cannot be saved', () => {
  test('stays signed in and hands the storage error over once', async () => {
    const { controller, state } = controllerWith(null, [
      { success: true, message: 'Signed in.', data: STUDENT_SESSION_DATA },
    ]);
    await controller.bootstrap();
    state.failSave = new Error('The keychain is not available.');
    await controller.loginCustomer('student@example.com', '9876543210');

    expect(controller.session?.token).toBe('tok-student-1');
    expect(controller.takeSignedInError()).toBe('The keychain is not available.');
    expect(controller.takeSignedInError()).toBeNull();
    expect(controller.errorMessage).toBeNull();
  });

  test('a failed sign-in keeps its error for the login screen', async () => {
    const { controller } = controllerWith(null, [{ success: false, message: 'Invalid admin credentials.' }]);
    await controller.bootstrap();
    await controller.loginAdmin('admin', 'nope');
    expect(controller.takeSignedInError()).toBeNull();
    expect(controller.errorMessage).toBe('Invalid admin credentials.');
  });
});
