import nodeCrypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ADMIN, API, STUDENT, storeWithClock } from './storeHelpers';
import { hashPassword, verifyAdminPassword } from '../src/security/passwordHash';

type Attempt = Record<string, string>;

let store: FastifyInstance;
let advanceSeconds: (seconds: number) => void;

beforeEach(() => {
  ({ store, advanceSeconds } = storeWithClock());
});
afterEach(() => store.close());

const attempt = (body: Attempt, remoteAddress = '127.0.0.1') =>
  store.inject({ method: 'POST', url: `${API}/auth/login`, payload: body, remoteAddress });

async function statuses(body: Attempt, times: number, remoteAddress?: string): Promise<number[]> {
  const seen: number[] = [];
  for (let i = 0; i < times; i += 1) seen.push((await attempt(body, remoteAddress)).statusCode);
  return seen;
}

// [who, a wrong attempt, the right one]
const ACCOUNTS: [string, Attempt, Attempt][] = [
  ['a student guessing mobiles', { ...STUDENT, mobile: '9000000001' }, STUDENT],
  ['an administrator guessing passwords', { ...ADMIN, password: 'guess-1' }, ADMIN],
];

describe.each(ACCOUNTS)('sign-in throttle: %s', (_who, wrong, right) => {
  test('the sixth attempt after five failures answers 429 with Retry-After and the sentence, even when right', async () => {
    expect(await statuses(wrong, 5)).toEqual([401, 401, 401, 401, 401]);
    for (const body of [wrong, right]) {
      const locked = await attempt(body);
      expect(locked.statusCode).toBe(429);
      expect(locked.headers['retry-after']).toBe('60');
      expect(locked.json()).toEqual({
        success: false,
        message: 'Too many attempts. Try again in 1 minute.',
        data: null,
      });
    }
  });

  test('each failure after the lock doubles it; the right sign-in then works and clears the count', async () => {
    await statuses(wrong, 5);
    advanceSeconds(61);
    expect((await attempt(wrong)).statusCode).toBe(401);
    const longer = await attempt(right);
    expect([longer.statusCode, longer.headers['retry-after']]).toEqual([429, '120']);
    expect(longer.json().message).toBe('Too many attempts. Try again in 2 minutes.');
    advanceSeconds(121);
    expect((await attempt(right)).statusCode).toBe(200);
    expect(await statuses(wrong, 5)).toEqual([401, 401, 401, 401, 401]);
  });

  test('a success before the limit resets the count', async () => {
    expect(await statuses(wrong, 4)).toEqual([401, 401, 401, 401]);
    expect((await attempt(right)).statusCode).toBe(200);
    expect(await statuses(wrong, 4)).toEqual([401, 401, 401, 401]);
    expect((await attempt(right)).statusCode).toBe(200);
  });

  test('another address is not locked out by the guesses', async () => {
    await statuses(wrong, 6);
    expect((await attempt(right, '10.0.0.2')).statusCode).toBe(200);
  });
});

describe('sign-in throttle per address', () => {
  test('fifty failures over many accounts lock the address, not others', async () => {
    for (let i = 0; i < 50; i += 1) {
      const response = await attempt({ ...STUDENT, email: `guess${i}@example.com` }, '10.0.0.9');
      expect(response.statusCode).toBe(401);
    }
    expect((await attempt(STUDENT, '10.0.0.9')).statusCode).toBe(429);
    expect((await attempt(STUDENT, '10.0.0.10')).statusCode).toBe(200);
  });

  test('many sign-ins that succeed are never throttled', async () => {
    expect(new Set(await statuses(STUDENT, 60))).toEqual(new Set([200]));
  });
});

describe('administrator sign-in timing', () => {
  // Wall-clock ratios are not reliable on a busy machine, so this checks the cause instead: an
  // unknown identity runs the same key derivation, with the same cost, as a known one.
  test('an unknown identity is checked against a hash as costly as a known one', async () => {
    const derivations: unknown[] = [];
    const scrypt = jest.spyOn(nodeCrypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
      derivations.push(args[3]);
      (args[4] as (error: Error | null, key: Buffer) => void)(null, Buffer.alloc(Number(args[2])));
    }) as unknown as typeof nodeCrypto.scrypt);
    try {
      const known = hashPassword('the right one');
      expect(await verifyAdminPassword('wrong', known)).toBe(false);
      expect(await verifyAdminPassword('wrong', undefined)).toBe(false);
      expect(derivations).toHaveLength(2);
      expect(derivations[1]).toEqual(derivations[0]);
    } finally {
      scrypt.mockRestore();
    }
  });

  test('an unknown admin identity is refused like a wrong password', async () => {
    const unknown = await attempt({ ...ADMIN, identity: 'nobody-here', password: 'wrong' }, '10.0.1.2');
    const known = await attempt({ ...ADMIN, password: 'wrong' }, '10.0.1.3');
    expect(unknown.statusCode).toBe(401);
    expect(unknown.json()).toEqual(known.json());
  });
});
