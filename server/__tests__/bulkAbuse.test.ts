/*
 * Checks how the store holds up when one client sends far too much: sign-ins in parallel, posts to
 * routes that need no token, and uploads beyond a quota. Each test builds a store with limits
 * small or large enough to reach the one under test, sends requests through inject with a chosen
 * remote address, then reads the status, the sentence and sometimes the store's own data. The
 * address matters because allowances are counted by it, so a second address shows that others are
 * still served. Upload tests also look at the disk and the byte count, since a refusal must undo
 * what was already written.
 */
import { readdirSync } from 'node:fs';

import type { FastifyInstance } from 'fastify';

import { fileRequest, PNG_BYTES, PDF_BYTES, type UploadFile, VALID_FIELDS } from './customRequestsHelpers';
import { OPEN_CHECKOUT as CHECKOUT } from './ordersHelpers';
import { ADMIN, API, signIn, storeWithClock, STUDENT } from './storeHelpers';
import { createStore, type StoreOptions } from '../src/createStore';
import { StoreData } from '../src/data/StoreData';

const post = (store: FastifyInstance, path: string, payload: object, remoteAddress = '127.0.0.1') =>
  store.inject({ method: 'POST', url: `${API}/${path}`, payload, remoteAddress });

/** Files the store holds on disk right now. */
const filesOnDisk = (store: FastifyInstance) => {
  // The location may be unset, in which case nothing is on disk and the count is 0.
  const folder = store.storeContext.uploads.location;
  return folder ? readdirSync(folder).length : 0;
};

describe('a burst of sign-ins sent at once', () => {
  let store: FastifyInstance;
  afterEach(() => store.close());

  test.each([
    ['wrong admin passwords', { ...ADMIN, password: 'guess' }],
    ['wrong student mobiles', { ...STUDENT, mobile: '9000000001' }],
  ])('of %s: only the free tries are checked, the rest answer 429', async (_case, body) => {
    // A depth of 100 leaves room for all 40 sign-ins, so none is answered 503 and the counts below
    // come from the limit on tries alone.
    store = createStore({ passwordCheckDepth: 100 });
    // All 40 are sent before any answer is awaited. A limit that counted a try after its password
    // check had finished would let the whole burst through; here 5 are checked and 40 - 5 = 35 are
    // refused.
    const answers = await Promise.all(Array.from({ length: 40 }, () => post(store, 'auth/login', body)));
    const statuses = answers.map((answer) => answer.statusCode);
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(35);
    // The real account, from another address, is not locked by the burst.
    const right = body.role === 'admin' ? ADMIN : STUDENT;
    expect((await post(store, 'auth/login', right, '10.2.0.1')).statusCode).toBe(200);
  });

  test('password checks past the queue are refused at once with 503 and Retry-After, and cost no try', async () => {
    // Depth 1 lets two of three simultaneous checks through. Each comes from its own address, so
    // the limit on tries plays no part in the refusal.
    store = createStore({ passwordCheckDepth: 1 });
    const answers = await Promise.all(
      ['10.3.0.1', '10.3.0.2', '10.3.0.3'].map((address) =>
        post(store, 'auth/login', { ...ADMIN, password: 'guess' }, address),
      ),
    );
    // Promise.all keeps the order of sending, so the 503 belongs to the third address, which the
    // last step uses again.
    expect(answers.map((answer) => answer.statusCode)).toEqual([401, 401, 503]);
    expect(answers[2].headers['retry-after']).toBe('5');
    expect(answers[2].json()).toEqual({
      success: false,
      message: 'Sign-in is busy right now. Please try again in a few seconds.',
      data: null,
    });
    // By now all three answers are in and the queue has drained, so the address that was refused
    // can sign in at once.
    expect((await post(store, 'auth/login', ADMIN, '10.3.0.3')).statusCode).toBe(200);
  });
});

describe('routes open without a sign-in', () => {
  let store: FastifyInstance;
  let advanceSeconds: (seconds: number) => void;
  const recovery = { role: 'customer', email: 'lost@example.com', message: 'Please help.' };

  afterEach(() => store.close());

  // Each row gives the path, a valid body, how many requests one address may send, and the refusal
  // with its wait. Sentence and header must agree: 360 seconds is 6 minutes, 120 seconds is 2
  // minutes.
  test.each([
    [
      'auth/recover',
      recovery,
      10,
      'Too many recovery requests from this network. Try again in 6 minutes.',
      '360',
    ],
    [
      'checkout/orders',
      CHECKOUT,
      30,
      'Too many orders from this network in a short time. Try again in 2 minutes.',
      '120',
    ],
  ])(
    '%s takes %i from one address, then 429 with Retry-After until the allowance returns',
    async (path, body, burst, message, wait) => {
      // The clock is moved by hand, so the waits take no real time and the Retry-After value can
      // be compared exactly.
      ({ store, advanceSeconds } = storeWithClock());
      // Sent one after another, so each answer is known to be 200 before the allowance runs out;
      // the next request is the first one refused.
      for (let i = 0; i < burst; i += 1) expect((await post(store, path, body)).statusCode).toBe(200);
      const refused = await post(store, path, body);
      expect([refused.statusCode, refused.headers['retry-after']]).toEqual([429, wait]);
      expect(refused.json()).toEqual({ success: false, message, data: null });
      // Another address has an allowance of its own, even while the first is refused.
      expect((await post(store, path, body, '10.4.0.1')).statusCode).toBe(200);
      // Moves on by exactly the wait the header promised, which must be enough for one more
      // request.
      advanceSeconds(Number(wait));
      expect((await post(store, path, body)).statusCode).toBe(200);
    },
  );

  test('recovery requests kept are capped, the oldest going first', async () => {
    store = createStore();
    const { data } = store.storeContext;
    // The loop runs to the cap inclusive, so it adds one more than may be kept: r0 is dropped and
    // r1 becomes the oldest.
    for (let i = 0; i <= StoreData.MAX_RECOVERIES; i += 1) {
      // Written straight to the data, since the route would refuse one address after ten requests.
      data.addRecovery({
        role: 'customer',
        name: '',
        identity: '',
        email: `r${i}@example.com`,
        mobile: '',
        message: '',
        created_at: '',
      });
    }
    expect(data.recoveries).toHaveLength(StoreData.MAX_RECOVERIES);
    expect(data.recoveries[0].email).toBe('r1@example.com');
    // References go on counting when old requests are dropped: with a cap of 1000, the 1001st gets
    // 01001 and does not reuse a number.
    expect(data.recoveries.at(-1)?.reference).toBe('REC-01001');
  });

  test('past the orders awaiting payment that checkout may hold, new ones are refused with a sentence', async () => {
    // A wide address allowance keeps 429 out of this test, so the refusal comes from the orders
    // held.
    store = createStore({ checkoutLimits: { burst: 5_000, refillMs: 1, maxKeys: 10 } });
    expect((await post(store, 'checkout/orders', CHECKOUT)).statusCode).toBe(200);
    const { data } = store.storeContext;
    const placed = data.orders[data.orders.length - 1];
    // Starts at 1 because one order was placed through the route: 1 + 1,999 copies make 2,000. The
    // copies keep that order's state, so they count as awaiting payment, and each gets its own id.
    for (let i = 1; i < 2_000; i += 1) data.orders.push({ ...placed, id: placed.id + i });
    const refused = await post(store, 'checkout/orders', CHECKOUT);
    expect(refused.statusCode).toBe(503);
    expect(refused.json().message).toBe(
      'The store is not taking new orders right now. Please try again later.',
    );
  });
});

describe('custom request files', () => {
  let store: FastifyInstance;
  let token: string;
  // Sets both the store and the token, so each test awaits it before sending a form; afterEach
  // then closes the store it made.
  const open = async (options: StoreOptions = {}) => {
    store = createStore(options);
    token = await signIn(store, STUDENT);
  };
  afterEach(() => store.close());

  // Keeps the leading bytes that mark the file's kind and fills up with zeros to the exact size.
  // The size must not be below the length of those bytes, or Buffer.alloc throws.
  const sized = (kind: Buffer, size: number) => Buffer.concat([kind, Buffer.alloc(size - kind.length)]);
  const reference: UploadFile = { field: 'reference_file', name: 'brief.pdf', bytes: PDF_BYTES };
  const screenshot: UploadFile = { field: 'payment_screenshot', name: 'paid.png', bytes: PNG_BYTES };

  // In the two rows with a bad second file the first one is good, so it has to be removed again
  // when the second fails. The size row is a single byte over the limit: 5 * 1024 * 1024 + 1.
  test.each<[string, Record<string, string>, UploadFile[], number, string]>([
    [
      'text fields that fail',
      { ...VALID_FIELDS, full_name: '' },
      [reference, screenshot],
      422,
      'Enter your full name.',
    ],
    [
      'a second file of the wrong kind',
      VALID_FIELDS,
      [reference, { ...screenshot, name: 'paid.doc' }],
      422,
      'The payment screenshot must be a PDF, JPG or PNG file.',
    ],
    [
      'a second file over 5 MB',
      VALID_FIELDS,
      [reference, { ...screenshot, bytes: sized(PNG_BYTES, 5 * 1024 * 1024 + 1) }],
      413,
      'The payment screenshot is larger than 5 MB.',
    ],
    ['no text fields before its file', {}, [reference], 422, 'Enter your full name.'],
  ])(
    'a form refused for %s leaves no file behind and takes no room',
    async (_case, fields, files, status, message) => {
      await open();
      const response = await fileRequest(store, token, fields, files);
      expect([response.statusCode, response.json().message]).toEqual([status, message]);
      // The folder and the byte count are separate records. A count left too high would use up
      // quota for files that are gone, so both must be back at 0.
      expect(filesOnDisk(store)).toBe(0);
      expect(store.storeContext.uploads.usedBytes).toBe(0);
    },
  );

  test("one student's files stop at their quota with a sentence; another student still has room", async () => {
    // With a quota of 3 MB and files of 2 MB, the first fits and the second would make 4 MB. Each
    // file is under the 5 MB limit for one file, so the quota is what refuses.
    await open({ uploadOwnerQuotaBytes: 3 * 1024 * 1024 });
    const file = { ...screenshot, bytes: sized(PNG_BYTES, 2 * 1024 * 1024) };
    expect((await fileRequest(store, token, VALID_FIELDS, [file])).statusCode).toBe(200);
    const full = await fileRequest(store, token, VALID_FIELDS, [file]);
    expect(full.statusCode).toBe(507);
    expect(full.json().message).toBe(
      'Your requests already hold 3 MB of attached files, the most one account may keep. Send this request without files, or ask support for help.',
    );
    expect(filesOnDisk(store)).toBe(1);

    // The customer signs in with the email and mobile of this order, so it is placed first.
    await post(store, 'checkout/orders', CHECKOUT);
    const other = await signIn(store, { role: 'customer', email: CHECKOUT.email, mobile: CHECKOUT.mobile });
    const otherFields = { ...VALID_FIELDS, email: CHECKOUT.email };
    // The store now takes 2 MB more on top of the student's 2 MB, which shows that the 3 MB are
    // counted for each owner and not for the whole store.
    expect((await fileRequest(store, other, otherFields, [file])).statusCode).toBe(200);
  });

  test('a full store refuses with its own sentence', async () => {
    // The 2 MB file is within the limit for one file but over the store's 1 MB. The status is 507
    // as for an owner's quota, so the sentence is what tells the two apart.
    await open({ uploadQuotaBytes: 1024 * 1024 });
    const response = await fileRequest(store, token, VALID_FIELDS, [
      { ...screenshot, bytes: sized(PNG_BYTES, 2 * 1024 * 1024) },
    ]);
    expect([response.statusCode, response.json().message]).toEqual([
      507,
      'The store cannot take more files right now. Please try again later.',
    ]);
    expect(filesOnDisk(store)).toBe(0);
  });
});
