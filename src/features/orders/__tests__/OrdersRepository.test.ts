import { fakeHttpClient } from '@/core/network/__tests__/support/fakeHttpClient';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { MobileSession } from '@/models/MobileSession';
import { OrderSummary } from '@/models/OrderSummary';

import { OrdersRepository } from '../OrdersRepository';

const BASE = 'https://store.test/api/index.php/v1';
const session = (role: string) => MobileSession.fromJson({ token: `${role}-token`, role });

function repositoryAnswering(body: string) {
  const { client, requests } = fakeHttpClient({ body });
  return { repository: new OrdersRepository(new ApiClient(client, { baseUrl: BASE })), requests };
}

const header = (headers: [string, string][], name: string) => headers.find(([key]) => key === name)?.[1];

describe('OrdersRepository.fetchOrders', () => {
  test.each([
    ['admin', `${BASE}/orders?page=1&per_page=20`],
    ['customer', `${BASE}/me/orders?page=1&per_page=20`],
    // Only exactly "admin" is an administrator.
    ['Admin', `${BASE}/me/orders?page=1&per_page=20`],
    ['', `${BASE}/me/orders?page=1&per_page=20`],
  ])('role %j asks %s with its bearer token', async (role, url) => {
    const { repository, requests } = repositoryAnswering('{"success":true,"data":{"items":[]}}');
    await repository.fetchOrders(session(role));
    expect(requests[0].url).toBe(url);
    expect(header(requests[0].headers, 'Authorization')).toBe(`Bearer ${role}-token`);
  });

  test.each([
    ['no items', '{"success":true,"data":{}}', []],
    ['null items', '{"success":true,"data":{"items":null}}', []],
    [
      'two orders, in server order',
      '{"success":true,"data":{"items":[{"order_number":"B"},{"order_number":"A"}]}}',
      ['B', 'A'],
    ],
  ])('%s', async (_case, body, numbers) => {
    const { repository } = repositoryAnswering(body);
    const orders = await repository.fetchOrders(session('customer'));
    expect(orders.map((order: OrderSummary) => order.orderNumber)).toEqual(numbers);
  });

  test.each([
    ['items that are an object', '{"success":true,"data":{"items":{}}}'],
    ['an item that is a text', '{"success":true,"data":{"items":["VP-1"]}}'],
    ['no data object', '{"success":true,"data":null}'],
  ])('%s fails the load', async (_case, body) => {
    const { repository } = repositoryAnswering(body);
    await expect(repository.fetchOrders(session('customer'))).rejects.toThrow(Error);
  });

  test("the store's refusal passes through as it came", async () => {
    const { repository } = repositoryAnswering('{"success":false,"message":"Your session has expired."}');
    await expect(repository.fetchOrders(session('customer'))).rejects.toEqual(
      new ApiException('Your session has expired.'),
    );
  });
});

describe('OrdersRepository.fetchOrderDetail', () => {
  test.each([
    ['admin', 'VP-2026-1001', `${BASE}/orders/VP-2026-1001`],
    ['customer', 'VP-2026-1001', `${BASE}/me/orders/VP-2026-1001`],
    // One path segment, whatever the number holds: it cannot reach another route or add a query.
    ['customer', '../orders/VP 1?all=1#x', `${BASE}/me/orders/..%2Forders%2FVP%201%3Fall%3D1%23x`],
    ['customer', 'ORD/42', `${BASE}/me/orders/ORD%2F42`],
    ['customer', 'Ordér', `${BASE}/me/orders/Ord%C3%A9r`],
  ])('role %s, order %j asks %s', async (role, number, url) => {
    const { repository, requests } = repositoryAnswering('{"success":true,"data":{"item":{}}}');
    const order = await repository.fetchOrderDetail(number, session(role));
    expect(requests[0].url).toBe(url);
    expect(order.orderNumber).toBe(number);
  });

  test.each(['.', '..', ''])('the number %j names no order: refused, nothing sent', async (number) => {
    const { repository, requests } = repositoryAnswering('{"success":true,"data":{"item":{}}}');
    await expect(repository.fetchOrderDetail(number, session('customer'))).rejects.toThrow(
      `Malformed order number: "${number}" cannot name an order.`,
    );
    expect(requests).toEqual([]);
  });
});
