import type { FastifyInstance } from 'fastify';

import { API, post, storeWithClock } from './storeHelpers';

const RECEIVED = 'Your recovery request has been received. Our support team will contact you shortly.';

describe('auth/recover', () => {
  let store: FastifyInstance;
  beforeEach(() => {
    store = storeWithClock().store;
  });
  afterEach(() => store.close());

  const recover = (body: unknown) => post(store, `${API}/auth/recover`, body);
  const empty = { name: '', identity: '', email: '', mobile: '', message: '' };

  test.each([
    ['a student with only a mobile', { ...empty, role: 'customer', mobile: '98765 43210' }],
    ['a student with only an e-mail', { ...empty, role: 'customer', email: 'student@example.com' }],
    ['an administrator with only a username', { ...empty, role: 'admin', identity: 'admin' }],
    ['an administrator with only an e-mail', { ...empty, role: 'admin', email: 'admin@example.com' }],
  ])('accepts %s', async (_case, body) => {
    const response = await recover(body);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      success: true,
      data: { message: RECEIVED, reference: expect.stringMatching(/^REC-\d+$/) },
    });
  });

  test.each([
    [
      'a student with neither e-mail nor mobile',
      { ...empty, role: 'customer', identity: 'admin' },
      'Enter email or mobile.',
    ],
    [
      'a student with blank e-mail and mobile',
      { ...empty, role: 'customer', email: '  ', mobile: ' ' },
      'Enter email or mobile.',
    ],
    [
      'an administrator with only a mobile',
      { ...empty, role: 'admin', mobile: '9876543210' },
      'Enter admin username or email.',
    ],
    ['an unknown role', { ...empty, role: 'guest', email: 'a@b.co' }, 'Unknown sign-in role.'],
  ])('refuses %s with 422', async (_case, body, message) => {
    const response = await recover(body);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ success: false, message, data: null });
  });

  test('gives each request its own reference', async () => {
    const first = await recover({ ...empty, role: 'admin', identity: 'admin' });
    const second = await recover({ ...empty, role: 'customer', email: 'student@example.com' });
    expect(first.json().data.reference).not.toBe(second.json().data.reference);
  });
});

describe('stored recovery requests in test mode', () => {
  test('are listed in arrival order and cleared by a reset', async () => {
    const { store } = storeWithClock({ testMode: true });
    await post(store, `${API}/auth/recover`, {
      role: 'admin',
      name: ' Store Owner ',
      identity: ' admin ',
      email: '',
      mobile: '',
      message: ' Forgot my password. ',
    });
    await post(store, `${API}/auth/recover`, { role: 'customer', mobile: '9876543210' });

    const listed = (await store.inject({ url: '/__test/recoveries' })).json().data;
    expect(listed).toEqual([
      {
        reference: 'REC-00001',
        role: 'admin',
        name: 'Store Owner',
        identity: 'admin',
        email: '',
        mobile: '',
        message: 'Forgot my password.',
        created_at: '2026-03-01T10:00:00.000Z',
      },
      expect.objectContaining({ reference: 'REC-00002', role: 'customer', mobile: '9876543210' }),
    ]);

    await post(store, '/__test/reset', {});
    expect((await store.inject({ url: '/__test/recoveries' })).json().data).toEqual([]);
    await store.close();
  });
});
