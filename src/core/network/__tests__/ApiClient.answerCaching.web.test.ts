import { TextDecoder, TextEncoder } from 'node:util';

import { ApiClient } from '../ApiClient';
import { API_CALLS, initRecordingClient } from './support/answerCachingCases';

// jsdom has no text codecs; Node's are the same Web APIs.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const BASE = 'https://store.test/api/index.php/v1';

describe('in the browser', () => {
  test.each(API_CALLS)('%s asks that its answer is not written to the HTTP cache', async (_label, call) => {
    const { client, seen } = initRecordingClient();
    await call(new ApiClient(client, { baseUrl: BASE }));
    expect(seen.map(({ init }) => init.cache)).toEqual(['no-store']);
  });
});
