import type { ApiClient, HttpClient } from '../../ApiClient';

/** Every kind of API call, each with what its HttpClient was handed. */
export const API_CALLS: readonly [string, (api: ApiClient) => Promise<unknown>][] = [
  ['a GET', (api) => api.get('me/orders/VP-2026-1001', { session: { token: 'tok-1' } })],
  [
    'a GET with a query',
    (api) => api.get('me/orders', { query: { page: '2' }, session: { token: 'tok-1' } }),
  ],
  ['a POST', (api) => api.post('auth/login', { body: { role: 'customer' } })],
  [
    'a multipart POST',
    (api) => api.postMultipart('uploads', { order_number: 'VP-2026-1001' }, { token: 'tok-1' }),
  ],
];

/**
 * A client that records the address and the init of each request and answers with success; the
 * answer is a plain object, since not every test environment has `Response`.
 */
export function initRecordingClient() {
  const seen: { url: string; init: RequestInit }[] = [];
  const body = new TextEncoder().encode('{"success":true,"data":{}}');
  const client: HttpClient = async (url, init) => {
    seen.push({ url, init });
    return {
      status: 200,
      headers: new Headers({ 'Content-Type': 'application/json' }),
      body: null,
      arrayBuffer: async () => body.buffer,
    } as unknown as Response;
  };
  return { client, seen };
}
