/*
 * Pins down when the client's time windows start and end, using Jest's fake clock. For get and
 * post a single 25 s window covers head and body together; postMultipart allows 25 s for the head
 * and another 25 s for the body, and opening files counts towards neither. The tests start a call,
 * move the clock by hand and only then await the settled result.
 */
import { ApiClient } from '../ApiClient';
import { ApiException } from '../ApiException';
import { ApiMessages } from '../apiMessages';
import type { LocalFileSource } from '../multipartFileTypes';
import { after, fakeHttpClient, scriptedResponse, settle, slowBodyResponse } from './support/fakeHttpClient';

const timeout = new ApiException(ApiMessages.timeout);
const ok = () => scriptedResponse({ body: '{"success":true}' });
/**
 * Supplies a one-character blob for whatever path is asked for, so uploads need no file on disk.
 */
const blobFiles: LocalFileSource = async (_path, name) => ({ kind: 'blob', blob: new Blob(['x']), name });

// The fake clock has to be installed before a call starts, otherwise the client's timer would run
// on real time and advancing the clock would not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Call = (api: ApiClient) => Promise<unknown>;
const calls: [string, Call][] = [
  ['get', (api) => api.get('dashboard')],
  ['post', (api) => api.post('auth/login', { body: { email: 'a@b.in' } })],
];

describe.each(calls)('%s under its 25 s window', (_name, call) => {
  test('an answer at 24.9 s succeeds and leaves no timer behind', async () => {
    const fake = fakeHttpClient((request) => after(24_900, ok, request.signal));
    // Awaiting the call here would hang, since the fake clock moves only when told to. Settling it
    // first also means that a rejection during the advance already has a handler; the outcome is
    // read later as a value or an error object.
    const result = settle(call(new ApiClient(fake.client)));
    await jest.advanceTimersByTimeAsync(24_900);
    expect(await result).toEqual({ value: { success: true } });
    // With 100 ms of the window left, a count of zero shows that the client cleared its timer on
    // success.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('no head by 25 s fails with the time-out sentence and aborts the request', async () => {
    const fake = fakeHttpClient((request) => after(60_000, ok, request.signal));
    const result = settle(call(new ApiClient(fake.client)));
    await jest.advanceTimersByTimeAsync(25_000);
    expect(await result).toEqual({ error: timeout });
    expect(fake.requests[0].signal?.aborted).toBe(true);
    // The fake answer was due at 60 s, so a count of zero at 25 s means that aborting the signal
    // cancelled that wait too.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the window covers the whole body: head at 20 s, body 10 s later, is too late', async () => {
    // The body would be complete at 30 s. A window restarted when the head arrived would last
    // until 45 s and let it through, so this case proves there is only one.
    const fake = fakeHttpClient((request) => after(20_000, () => slowBodyResponse(10_000), request.signal));
    const result = settle(call(new ApiClient(fake.client)));
    await jest.advanceTimersByTimeAsync(25_000);
    expect(await result).toEqual({ error: timeout });
  });

  test('a shorter window can be configured', async () => {
    const fake = fakeHttpClient((request) => after(200, ok, request.signal));
    const result = settle(call(new ApiClient(fake.client, { timeoutMs: 100 })));
    await jest.advanceTimersByTimeAsync(100);
    expect(await result).toEqual({ error: timeout });
  });
});

test.each([
  ['get', (api: ApiClient) => api.get('a')],
  ['postMultipart', (api: ApiClient) => api.postMultipart('uploads', {})],
])('%s: an HTTP client that throws at once fails unchanged and leaves no timer', async (_name, call) => {
  const failure = new RangeError('Invalid request');
  // Throws synchronously instead of returning a rejected promise. The caller must receive the very
  // same error object, not one wrapped in an ApiException, and the timer must still be cleared.
  const throwing = () => {
    throw failure;
  };
  await expect(call(new ApiClient(throwing, { openFile: blobFiles }))).rejects.toBe(failure);
  expect(jest.getTimerCount()).toBe(0);
});

describe('postMultipart windows', () => {
  const upload = (api: ApiClient) =>
    api.postMultipart('uploads', { order_id: '7' }, null, {
      fileField: 'proof',
      filePath: '/p.png',
      fileName: 'p.png',
    });

  test('head at 20 s and body 20 s later succeed: head and body have a window each', async () => {
    // The total of 40 s exceeds 25 s, but each part takes only 20 s of its own window.
    const fake = fakeHttpClient((request) => after(20_000, () => slowBodyResponse(20_000), request.signal));
    const result = settle(upload(new ApiClient(fake.client, { openFile: blobFiles })));
    await jest.advanceTimersByTimeAsync(40_000);
    expect(await result).toEqual({ value: { success: true } });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('no head within 25 s (the upload is part of it) times out', async () => {
    const fake = fakeHttpClient((request) => after(25_001, ok, request.signal));
    const result = settle(upload(new ApiClient(fake.client, { openFile: blobFiles })));
    await jest.advanceTimersByTimeAsync(25_000);
    expect(await result).toEqual({ error: timeout });
    expect(fake.requests[0].signal?.aborted).toBe(true);
  });

  test('a body slower than 25 s after the head times out', async () => {
    // The body window opens with the head at 1 s and closes at 26 s, one second before the body
    // would finish at 27 s.
    const fake = fakeHttpClient((request) => after(1_000, () => slowBodyResponse(26_000), request.signal));
    const result = settle(upload(new ApiClient(fake.client, { openFile: blobFiles })));
    await jest.advanceTimersByTimeAsync(26_000);
    expect(await result).toEqual({ error: timeout });
    expect(fake.requests[0].signal?.aborted).toBe(true);
  });

  test('opening the files does not count against the windows', async () => {
    // Files take 40 s and the head another 20 s, hence the 60 s advance below. If the head window
    // opened when the call was made, it would run out at 25 s, before the request was even sent.
    const slowFiles: LocalFileSource = (path, name) =>
      after(40_000, () => ({ kind: 'blob' as const, blob: new Blob([path]), name }));
    const fake = fakeHttpClient((request) => after(20_000, ok, request.signal));
    const result = settle(upload(new ApiClient(fake.client, { openFile: slowFiles })));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await result).toEqual({ value: { success: true } });
  });
});
