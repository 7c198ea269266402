import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { parseJson, type JsonObject } from '@/core/network/json';
import { MobileSession } from '@/models/MobileSession';

import { AuthRepository, DEVICE_NAME } from '../AuthRepository';
import { memorySessionStore, recordingFetch, STUDENT_SESSION_DATA } from './authFakes';

const BASE = 'https://store.test/api/index.php/v1';

function repositoryOver(...replies: (object | Error)[]) {
  const fetch = recordingFetch(...replies);
  const { store, state } = memorySessionStore();
  const repository = new AuthRepository(new ApiClient(fetch.client, { baseUrl: BASE }), store);
  return { repository, requests: fetch.requests, requested: fetch.requested, state };
}

const session = MobileSession.fromJson(parseJson(JSON.stringify(STUDENT_SESSION_DATA)) as JsonObject);

describe('requests', () => {
  test.each([
    [
      'loginCustomer',
      (r: AuthRepository) => r.loginCustomer('student@example.com', '9876543210'),
      'auth/login',
      `{"role":"customer","email":"student@example.com","mobile":"9876543210","device_name":"${DEVICE_NAME}","device_platform":"mobile"}`,
      null,
    ],
    [
      'loginAdmin',
      (r: AuthRepository) => r.loginAdmin('admin', 'pa"ss\\word'),
      'auth/login',
      `{"role":"admin","identity":"admin","password":"pa\\"ss\\\\word","device_name":"${DEVICE_NAME}","device_platform":"mobile"}`,
      null,
    ],
    [
      'requestRecovery',
      (r: AuthRepository) =>
        r.requestRecovery(
          'asha@example.com',
          'asha',
          'Lost my phone',
          '9876543210',
          'Asha Verma',
          'customer',
        ),
      'auth/recover',
      '{"role":"customer","name":"Asha Verma","identity":"asha","email":"asha@example.com","mobile":"9876543210","message":"Lost my phone"}',
      null,
    ],
    ['logout', (r: AuthRepository) => r.logout(session), 'auth/logout', '{}', 'Bearer tok-student-1'],
  ])('%s posts its body in order', async (_name, call, path, body, authorization) => {
    const { repository, requests } = repositoryOver({
      success: true,
      message: 'OK',
      data: STUDENT_SESSION_DATA,
    });
    await call(repository);
    expect(requests).toEqual([{ url: `${BASE}/${path}`, method: 'POST', body, authorization }]);
  });

  test('the device label is one fixed text for both roles', async () => {
    const { repository, requests } = repositoryOver(
      { success: true, data: STUDENT_SESSION_DATA },
      { success: true, data: STUDENT_SESSION_DATA },
    );
    await repository.loginCustomer('a@b.c', '1');
    await repository.loginAdmin('admin', 'x');
    expect(requests.map((request) => JSON.parse(request.body).device_name)).toEqual([
      'Veltra Projects Mobile',
      'Veltra Projects Mobile',
    ]);
  });
});

describe('sign-in answers', () => {
  test('the envelope data becomes the session', async () => {
    const { repository } = repositoryOver({
      success: true,
      message: 'Signed in.',
      data: STUDENT_SESSION_DATA,
    });
    const result = await repository.loginCustomer('student@example.com', '9876543210');
    expect(result.token).toBe('tok-student-1');
    expect(result.role).toBe('customer');
    expect(result.userText('name')).toBe('Asha Verma');
  });

  test.each([
    ['missing', { success: true, message: 'Signed in.' }],
    ['null', { success: true, message: 'Signed in.', data: null }],
    ['a list', { success: true, message: 'Signed in.', data: [STUDENT_SESSION_DATA] }],
    ['a text', { success: true, message: 'Signed in.', data: 'tok' }],
  ])('data %s fails with a plain error, not an ApiException', async (_label, envelope) => {
    for (const login of [
      (r: AuthRepository) => r.loginCustomer('a@b.c', '1'),
      (r: AuthRepository) => r.loginAdmin('admin', 'x'),
    ]) {
      const error = await login(repositoryOver(envelope).repository).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(ApiException);
      expect((error as Error).message).toBe('The server sent an incomplete sign-in response.');
    }
  });

  test('a refused sign-in is the server message, word for word', async () => {
    const { repository } = repositoryOver({
      success: false,
      message: 'Invalid admin credentials.',
      data: null,
    });
    const error = await repository.loginAdmin('admin', 'wrong').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe('Invalid admin credentials.');
  });
});

describe('recovery answers', () => {
  test.each([
    [{ message: 'We will call you.' }, 'We will call you.'],
    [{ message: 12 }, '12'],
    [{ message: null }, 'Recovery request submitted successfully.'],
    [{}, 'Recovery request submitted successfully.'],
    [null, 'Recovery request submitted successfully.'],
  ])('data %j gives %j', async (data, expected) => {
    const { repository } = repositoryOver({ success: true, message: 'Received.', data });
    expect(await repository.requestRecovery('', 'admin', '', '', '', 'admin')).toBe(expected);
  });

  test('a refused request passes to the caller', async () => {
    const { repository } = repositoryOver({ success: false, message: 'Enter admin username or email.' });
    await expect(repository.requestRecovery('', '', '', '', '', 'admin')).rejects.toThrow(
      new ApiException('Enter admin username or email.'),
    );
  });
});

describe('logout', () => {
  test.each([
    ['the store is unreachable', new TypeError('Network request failed')],
    ['the store refuses the token', { success: false, message: 'Your session has expired.' }],
  ])('clears the stored session when %s', async (_label, reply) => {
    const { repository, state } = repositoryOver(reply);
    state.secure = '{"token":"tok-student-1"}';
    await expect(repository.logout(session)).resolves.toBeUndefined();
    expect(state.secure).toBeNull();
    expect(state.clears).toBe(1);
  });

  test('a storage failure while clearing passes to the caller at once, and the token is still revoked', async () => {
    const { repository, state, requested, requests } = repositoryOver({ success: true, data: null });
    state.failClear = new Error('Keychain is locked');
    await expect(repository.logout(session)).rejects.toThrow('Keychain is locked');
    await requested(1);
    expect(requests.map((request) => [request.url, request.authorization])).toEqual([
      [`${BASE}/auth/logout`, 'Bearer tok-student-1'],
    ]);
  });

  test('persist and restore go through the store', async () => {
    const { repository, state } = repositoryOver();
    await repository.persist(session);
    expect(state.saves).toBe(1);
    expect((await repository.restore())?.toJson()).toEqual(session.toJson());
  });
});
