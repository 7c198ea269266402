import { ApiClient } from '../ApiClient';
import { API_CALLS, initRecordingClient } from './support/answerCachingCases';

const BASE = 'https://store.test/api/index.php/v1';

describe('natively', () => {
  // React Native's fetch turns a cache mode into a "_=<time>" query parameter on the address.
  test.each(API_CALLS)('%s names no cache mode', async (_label, call) => {
    const { client, seen } = initRecordingClient();
    await call(new ApiClient(client, { baseUrl: BASE }));
    expect(seen.map(({ init }) => 'cache' in init)).toEqual([false]);
  });
});
