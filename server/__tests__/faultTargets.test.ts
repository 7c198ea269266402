import type { FastifyInstance } from 'fastify';

import { API, post, signIn, STUDENT } from './storeHelpers';
import { createStore } from '../src/createStore';

const ORDER = 'VP-2026-1004';
const SCRIPT_LINK = 'javascript:alert(document.cookie)';

let store: FastifyInstance;
let token: string;
beforeEach(async () => {
  store = createStore({ testMode: true });
  token = await signIn(store, STUDENT);
});
afterEach(() => store.close());

const get = (path: string) =>
  store.inject({ url: `${API}/${path}`, headers: { authorization: `Bearer ${token}` } });
const plant = (body: object) => post(store, '/__test/plant', body);

describe('a fault kept to one API path', () => {
  test('hits only that path and is not used up by the others', async () => {
    expect(
      (await post(store, '/__test/faults', { mode: 'html502', path: '/me/orders', times: 1 })).statusCode,
    ).toBe(200);
    expect((await get('dashboard')).statusCode).toBe(200);
    expect((await get(`me/orders/${ORDER}`)).statusCode).toBe(200);
    expect((await get('me/orders?page=1')).statusCode).toBe(502);
    expect((await get('me/orders')).statusCode).toBe(200);
  });

  test.each([[''], ['  '], [7]])('refuses the path %p', async (path) => {
    const response = await post(store, '/__test/faults', { mode: 'html502', path });
    expect(response.statusCode).toBe(422);
  });
});

describe('planted links', () => {
  test("replace one text member of one path's answers until the store is reset", async () => {
    await plant({ path: `me/orders/${ORDER}`, member: 'data.item.invoice_url', value: SCRIPT_LINK });
    await plant({
      path: `me/orders/${ORDER}`,
      member: 'data.item.projects.0.download_url',
      value: 'file:///etc/passwd',
    });

    const item = (await get(`me/orders/${ORDER}`)).json().data.item;
    expect(item.invoice_url).toBe(SCRIPT_LINK);
    expect(item.projects[0].download_url).toBe('file:///etc/passwd');
    expect(item.order_number).toBe(ORDER);
    expect((await get('me/orders/VP-2026-1001')).json().data.item.invoice_url).toMatch(/^http:/);

    await post(store, '/__test/reset', {});
    token = await signIn(store, STUDENT);
    expect((await get(`me/orders/${ORDER}`)).json().data.item.invoice_url).toMatch(/^http:/);
  });

  test('leave an answer alone when the member is missing or not text', async () => {
    const before = (await get(`me/orders/${ORDER}`)).json();
    for (const member of [
      'data.item.no_such_link',
      'data.item.total_amount',
      'data.item.projects.9.download_url',
    ]) {
      await plant({ path: `me/orders/${ORDER}`, member, value: SCRIPT_LINK });
    }
    expect((await get(`me/orders/${ORDER}`)).json()).toEqual(before);
  });

  test('a later plant of the same member replaces the earlier one, and string-number still applies', async () => {
    await plant({ path: `me/orders/${ORDER}`, member: 'data.item.invoice_url', value: 'data:text/html,hi' });
    await plant({
      path: `me/orders/${ORDER}`,
      member: 'data.item.invoice_url',
      value: 'intent://scan#Intent;end',
    });
    await post(store, '/__test/faults', { mode: 'string-number', times: 1 });
    const item = (await get(`me/orders/${ORDER}`)).json().data.item;
    expect(item.invoice_url).toBe('intent://scan#Intent;end');
    expect(typeof item.total_amount).toBe('string');
  });

  test.each([
    [{ member: 'data.item.invoice_url', value: SCRIPT_LINK }],
    [{ path: 'me/orders', member: 'data..item', value: SCRIPT_LINK }],
    [{ path: 'me/orders', member: 'data.item.invoice_url', value: 5 }],
  ])('refuses %p', async (body) => {
    expect((await plant(body)).statusCode).toBe(422);
  });

  test('do not exist outside test mode', async () => {
    const plain = createStore();
    const response = await post(plain, '/__test/plant', { path: 'me/orders', member: 'data', value: 'x' });
    expect(response.statusCode).toBe(404);
    await plain.close();
  });
});
