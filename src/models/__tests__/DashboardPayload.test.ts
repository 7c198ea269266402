import * as fc from 'fast-check';

import { type JsonObject, parseJson, stringifyJson } from '@/core/network/json';

import { DashboardCardItem, DashboardPayload } from '../DashboardPayload';

const payload = (text: string) => DashboardPayload.fromJson(parseJson(text) as JsonObject);

describe('DashboardPayload.fromJson', () => {
  test('reads the role, the cards as text, the orders and the activity entries as sent', () => {
    const parsed = payload(
      '{"role":"admin","cards":[{"key":"total_orders","label":"Orders","value":1200},{"key":"total_revenue","label":"Revenue","value":"Rs. 3,998.00"},{"value":3.0}],' +
        '"recent_orders":[{"order_number":"VP-1","total_amount":1499,"project_names":["Quiz"]}],' +
        '"recent_activity":[{"summary":"Paid","created_at":"2026-01-01","extra":1}]}',
    );
    expect(parsed.role).toBe('admin');
    expect(parsed.cards).toEqual([
      new DashboardCardItem('total_orders', 'Orders', '1200'),
      new DashboardCardItem('total_revenue', 'Revenue', 'Rs. 3,998.00'),
      new DashboardCardItem('', '', '3.0'),
    ]);
    expect(parsed.recentOrders.map((order) => [order.orderNumber, order.totalAmount])).toEqual([
      ['VP-1', 1499],
    ]);
    expect(stringifyJson(parsed.recentActivity)).toBe(
      '[{"summary":"Paid","created_at":"2026-01-01","extra":1}]',
    );
  });

  test.each(['{}', '{"role":null,"cards":null,"recent_orders":null,"recent_activity":null}'])(
    '%s gives an empty role and empty lists',
    (text) => {
      const parsed = payload(text);
      expect([parsed.role, parsed.cards, parsed.recentOrders, parsed.recentActivity]).toEqual([
        '',
        [],
        [],
        [],
      ]);
    },
  );

  test.each([
    ['cards that are an object', '{"cards":{"key":"x"}}', /"cards"/],
    ['a card that is text', '{"cards":["x"]}', /"cards"/],
    ['orders that are text', '{"recent_orders":"none"}', /"recent_orders"/],
    ['an order amount sent as text', '{"recent_orders":[{"total_amount":"1499.00"}]}', /"total_amount"/],
    ['an activity entry that is a number', '{"recent_activity":[1]}', /"recent_activity"/],
  ])('%s fails the load', (_case, text, member) => {
    expect(() => payload(text)).toThrow(member);
  });

  test('any JSON object gives a payload or a plain Error, never a TypeError', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('role', 'cards', 'recent_orders', 'recent_activity'), fc.jsonValue()),
        (value) => {
          try {
            DashboardPayload.fromJson(parseJson(stringifyJson(value)) as JsonObject);
          } catch (error) {
            expect(error).not.toBeInstanceOf(TypeError);
            expect(error).toBeInstanceOf(Error);
          }
        },
      ),
    );
  });
});
