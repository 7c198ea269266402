import { AppError } from '@/core/errors/AppError';
import { ApiClient } from '@/core/network/ApiClient';

import { AuthController } from '../AuthController';
import { AuthRepository } from '../AuthRepository';
import { memorySessionStore, recordingFetch, STUDENT_SESSION_DATA } from './authFakes';

const BASE = 'https://store.test/api/index.php/v1';
const STORED = JSON.stringify(STUDENT_SESSION_DATA);
// A month before the fixture session's expiry.
const BEFORE_EXPIRY = () => new Date('2026-01-01T00:00:00.000Z');

type Snapshot = { bootstrapping: boolean; submitting: boolean; token: string | null; error: string | null };

function controllerOver(replies: (object | Error)[], stored: string | null = null) {
  const fetch = recordingFetch(...replies);
  const { store, state } = memorySessionStore(stored);
  const controller = new AuthController(
    new AuthRepository(new ApiClient(fetch.client, { baseUrl: BASE }), store),
    store,
    BEFORE_EXPIRY,
  );
  const seen: Snapshot[] = [];
  controller.subscribe(() =>
    seen.push({
      bootstrapping: controller.isBootstrapping,
      submitting: controller.isSubmitting,
      token: controller.session?.token ?? null,
      error: controller.errorMessage,
    }),
  );
  return { controller, seen, state, requests: fetch.requests };
}

/** A controller that has finished bootstrapping, signed out or in, with no notifications recorded yet. */
async function readyController(replies: (object | Error)[], stored: string | null = null) {
  const world = controllerOver(replies, stored);
  await world.controller.bootstrap();
  world.seen.length = 0;
  return world;
}

const signedIn = { success: true, message: 'Signed in successfully.', data: STUDENT_SESSION_DATA };

test('a new controller is restoring: bootstrapping, no session, not submitting, no error', () => {
  const { controller } = controllerOver([]);
  expect([
    controller.isBootstrapping,
    controller.session,
    controller.isSubmitting,
    controller.errorMessage,
  ]).toEqual([true, null, false, null]);
});

describe('transitions and what listeners see', () => {
  const S = (
    bootstrapping: boolean,
    submitting: boolean,
    token: string | null,
    error: string | null,
  ): Snapshot => ({
    bootstrapping,
    submitting,
    token,
    error,
  });

  test.each([
    [
      'bootstrap with a stored session',
      async () => controllerOver([], STORED),
      (c: AuthController) => c.bootstrap(),
      [S(true, false, null, null), S(false, false, 'tok-student-1', null)],
    ],
    [
      'bootstrap with nothing stored',
      async () => controllerOver([]),
      (c: AuthController) => c.bootstrap(),
      [S(true, false, null, null), S(false, false, null, null)],
    ],
    [
      'a student signs in',
      async () => readyController([signedIn]),
      (c: AuthController) => c.loginCustomer('student@example.com', '9876543210'),
      [S(false, true, null, null), S(false, false, 'tok-student-1', null)],
    ],
    [
      'an administrator signs in',
      async () =>
        readyController([
          { ...signedIn, data: { ...STUDENT_SESSION_DATA, role: 'admin', token: 'tok-admin' } },
        ]),
      (c: AuthController) => c.loginAdmin('admin', 'demo-admin-2026'),
      [S(false, true, null, null), S(false, false, 'tok-admin', null)],
    ],
    [
      'a refused sign-in, the server message word for word',
      async () => readyController([{ success: false, message: 'Invalid admin credentials.', data: null }]),
      (c: AuthController) => c.loginAdmin('admin', 'nope'),
      [S(false, true, null, null), S(false, false, null, 'Invalid admin credentials.')],
    ],
    [
      'a sign-in while the store is unreachable',
      async () => readyController([new TypeError('Network request failed')]),
      (c: AuthController) => c.loginCustomer('student@example.com', '9876543210'),
      [
        S(false, true, null, null),
        S(false, false, null, 'Unable to reach the secure service. Check your internet connection.'),
      ],
    ],
    [
      'a success envelope without session data',
      async () => readyController([{ success: true, message: 'Signed in.', data: null }]),
      (c: AuthController) => c.loginCustomer('student@example.com', '9876543210'),
      [S(false, true, null, null), S(false, false, null, 'The server sent an incomplete sign-in response.')],
    ],
    [
      'logout while signed in',
      async () => readyController([{ success: true, message: 'Signed out.', data: null }], STORED),
      (c: AuthController) => c.logout(),
      [S(false, false, null, null)],
    ],
  ])('%s', async (_label, build, act, expected) => {
    const { controller, seen } = await build();
    await act(controller);
    expect(seen).toEqual(expected);
  });

  test('a new attempt clears the previous error when it starts', async () => {
    const { controller, seen } = await readyController([
      { success: false, message: 'Invalid admin credentials.' },
      signedIn,
    ]);
    await controller.loginAdmin('admin', 'nope');
    await controller.loginAdmin('admin', 'demo-admin-2026');
    expect(seen[2]).toEqual({ bootstrapping: false, submitting: true, token: null, error: null });
    expect(controller.errorMessage).toBeNull();
  });

  test('a successful sign-in is persisted', async () => {
    const { controller, state } = await readyController([signedIn]);
    await controller.loginCustomer('student@example.com', '9876543210');
    expect(JSON.parse(state.secure ?? 'null')).toMatchObject({ token: 'tok-student-1', role: 'customer' });
  });
});

describe('when persisting the new session fails', () => {
  test('the user is signed in for this run and reads the storage error', async () => {
    const { controller, seen, state } = await readyController([signedIn]);
    state.failSave = new AppError('Platform action failed.');
    await controller.loginCustomer('student@example.com', '9876543210');
    expect(controller.session?.token).toBe('tok-student-1');
    expect(controller.errorMessage).toBe('Exception: Platform action failed.');
    expect(controller.isSubmitting).toBe(false);
    // Listeners hear of the session only when the attempt ends.
    expect(seen.map((snapshot) => snapshot.token)).toEqual([null, 'tok-student-1']);
  });
});

describe('logout', () => {
  test('with the store unreachable: signed out at once, no message, storage cleared', async () => {
    const { controller, seen, state, requests } = await readyController(
      [new TypeError('Failed to fetch')],
      STORED,
    );
    const leaving = controller.logout();
    expect(controller.session).toBeNull();
    expect(seen).toHaveLength(1);
    await leaving;
    expect(requests.map((request) => [request.url, request.authorization])).toEqual([
      [`${BASE}/auth/logout`, 'Bearer tok-student-1'],
    ]);
    expect(controller.errorMessage).toBeNull();
    expect(state.secure).toBeNull();
    expect(seen).toHaveLength(1);
  });

  test('with no session: only the storage is cleared', async () => {
    const { controller, seen, state, requests } = await readyController([]);
    await controller.logout();
    expect(requests).toEqual([]);
    expect(state.clears).toBe(1);
    expect(seen).toEqual([{ bootstrapping: false, submitting: false, token: null, error: null }]);
  });

  test('clears a sign-in error that was showing', async () => {
    const { controller } = await readyController([{ success: false, message: 'Invalid admin credentials.' }]);
    await controller.loginAdmin('admin', 'nope');
    await controller.logout();
    expect(controller.errorMessage).toBeNull();
  });

  test('a storage failure reaches the caller after the session is already gone', async () => {
    const { controller, state } = await readyController([{ success: true, data: null }], STORED);
    state.failClear = new AppError('Platform action failed.');
    await expect(controller.logout()).rejects.toThrow('Platform action failed.');
    expect(controller.session).toBeNull();
  });
});

describe('bootstrap when the stored session cannot be read', () => {
  test('without a recovery it fails and stays restoring', async () => {
    const { controller, seen } = controllerOver([], '[1,2]');
    await expect(controller.bootstrap()).rejects.toThrow('The stored session is not a JSON object.');
    expect(controller.isBootstrapping).toBe(true);
    expect(seen).toHaveLength(1);
  });

  test('with a recovery it ends signed out after two notifications', async () => {
    const { controller, seen } = controllerOver([], '{"token":');
    const onRestoreFailed = jest.fn(async () => undefined);
    await controller.bootstrap({ onRestoreFailed });
    expect(onRestoreFailed).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([
      { bootstrapping: true, submitting: false, token: null, error: null },
      { bootstrapping: false, submitting: false, token: null, error: null },
    ]);
  });
});
