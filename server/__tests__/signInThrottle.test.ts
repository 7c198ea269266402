import type { FastifyInstance } from 'fastify';

import { ADMIN, API, STUDENT, storeWithClock } from './storeHelpers';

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
  const averageMs = async (body: Attempt, times: number) => {
    const started = performance.now();
    await statuses(body, times, '10.0.1.1');
    return (performance.now() - started) / times;
  };

  test('an unknown identity takes about as long as a known one with a wrong password', async () => {
    await attempt({ ...ADMIN, identity: 'warm-up' }, '10.0.1.2');
    const known = await averageMs({ ...ADMIN, password: 'wrong' }, 3);
    const unknown = await averageMs({ ...ADMIN, identity: 'nobody-here', password: 'wrong' }, 3);
    expect(unknown).toBeGreaterThan(known * 0.5);
  });
});
