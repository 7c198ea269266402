import { type JsonObject, parseJson } from '@/core/network/json';

import { reportFileName, summaryTiles } from '../reportsSummary';

const tiles = (summaryJson: string) =>
  Object.fromEntries(
    summaryTiles(parseJson(summaryJson) as JsonObject).map((tile) => [tile.label, tile.value]),
  );

describe('summaryTiles', () => {
  test('an empty summary shows 0 for every count and Rs. 0.00 for earnings, in the fixed order', () => {
    expect(summaryTiles({}).map((tile) => [tile.label, tile.value])).toEqual([
      ['Projects', '0'],
      ['Orders', '0'],
      ['Pending Payments', '0'],
      ['Completed Orders', '0'],
      ['Earnings', 'Rs. 0.00'],
    ]);
  });

  test.each([
    ['a missing total_orders', '{"total_projects":12}', 'Orders', '0'],
    ['a null total_orders', '{"total_orders":null}', 'Orders', '0'],
    ['12', '{"total_orders":12}', 'Orders', '12'],
    ['3.0', '{"completed_orders":3.0}', 'Completed Orders', '3.0'],
    ['a text 1,024', '{"total_projects":"1,024"}', 'Projects', '1,024'],
    ['a big count', '{"pending_payments":12345678901234567890}', 'Pending Payments', '12345678901234567890'],
    ['a missing total_earnings', '{}', 'Earnings', 'Rs. 0.00'],
    ['earnings 12500', '{"total_earnings":12500}', 'Earnings', 'Rs. 12,500.00'],
    ['earnings 1499.5', '{"total_earnings":1499.5}', 'Earnings', 'Rs. 1,499.50'],
    ['earnings 1234567.891', '{"total_earnings":1234567.891}', 'Earnings', 'Rs. 1,234,567.89'],
    ['earnings sent as a number in text', '{"total_earnings":"12500.00"}', 'Earnings', 'Rs. 12,500.00'],
    ['earnings sent as other text', '{"total_earnings":"n/a"}', 'Earnings', 'n/a'],
  ])('%s', (_case, summary, label, value) => {
    expect(tiles(summary)[label]).toBe(value);
  });
});

describe('reportFileName', () => {
  test.each([
    ['orders', 'orders-report.csv'],
    ['sales summary', 'sales summary-report.csv'],
    ['', '-report.csv'],
  ])('%j is asked for as %j', (key, name) => {
    expect(reportFileName(key)).toBe(name);
  });
});
