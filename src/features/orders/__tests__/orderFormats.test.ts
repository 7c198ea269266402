import { labelize, toneOf } from '@/core/ui/format/statusWords';
import { OrderSummary } from '@/models/OrderSummary';

import { labelizeDate } from '../orderCardFormat';
import { orderMetrics } from '../orderMetrics';
import { ORDER_TONES } from '../orderTones';

describe('labelize', () => {
  test.each([
    ['manual_review', 'Manual Review'],
    ['PAID', 'PAID'],
    ['  pending ', 'Pending'],
    ['', 'Unknown'],
    ['under_development', 'Under Development'],
    ['ready__for_download', 'Ready For Download'],
    ['upi', 'Upi'],
    ['bank_transfer', 'Bank Transfer'],
    ['mIxed_CASE', 'MIxed CASE'],
    ['_', ''],
  ])('%j reads %j', (status, label) => {
    expect(labelize(status)).toBe(label);
  });
});

describe('labelizeDate', () => {
  test.each([
    ['2025-01-05', '05 Jan 2025'],
    ['2025-01-05 14:30:00', '05 Jan 2025'],
    ['2025-01-05T14:30:00Z', '05 Jan 2025'],
    ['2025-03-09 10:15:00', '09 Mar 2025'],
    // The calendar date as written: no shift for the zone, either way.
    ['2026-01-12T01:00:00+05:30', '12 Jan 2026'],
    ['2025-12-31T23:30:00-08:00', '31 Dec 2025'],
    ['2026-02-03T18:05:00.123456+0530', '03 Feb 2026'],
    ['20240229T0930', '29 Feb 2024'],
    ['2025-11-30T07:00', '30 Nov 2025'],
    ['yesterday', 'yesterday'],
    ['', ''],
    ['2025-02-29', '2025-02-29'],
    ['2025-13-01', '2025-13-01'],
    ['2025-01-05T24:00:00', '2025-01-05T24:00:00'],
    ['05/01/2025', '05/01/2025'],
    [' 2025-01-05', ' 2025-01-05'],
  ])('%j shows %j', (createdAt, shown) => {
    expect(labelizeDate(createdAt)).toBe(shown);
  });
});

// The order cards and the order detail share one table.
describe('the order tones', () => {
  test.each([
    ['paid', 'toneGreen'],
    ['PAID', 'toneGreen'],
    ['Completed', 'toneGreen'],
    ['captured', 'toneGreen'],
    ['rejected', 'toneRed'],
    ['CANCELLED', 'toneRed'],
    ['cancelled', 'toneRed'],
    ['failed', 'toneRed'],
    ['pending', 'toneAmber'],
    ['Pending', 'toneAmber'],
    ['processing', 'toneAmber'],
    ['under development', 'toneAmber'],
    ['under_development', 'toneBlue'],
    ['manual_review', 'toneBlue'],
    [' paid', 'toneBlue'],
    ['', 'toneBlue'],
  ])('%j is %s', (status, tone) => {
    expect(toneOf(ORDER_TONES, status)).toBe(tone);
  });
});

describe('orderMetrics', () => {
  const order = (paymentStatus: string, total: number) =>
    new OrderSummary('VP', paymentStatus, '', total, '', []);

  test.each([
    ['no orders', [], { total: 0, paid: 0, pending: 0, value: 0 }],
    ['PAID in capitals counts as paid', [order('PAID', 100)], { total: 1, paid: 1, pending: 0, value: 100 }],
    ['an empty status is pending', [order('', 50)], { total: 1, paid: 0, pending: 1, value: 50 }],
    [
      'every other status is pending',
      [order('paid', 1499.5), order('manual_review', 0.1), order('captured', 0.2), order('failed', 1)],
      { total: 4, paid: 1, pending: 3, value: 1500.8 },
    ],
    // Summed as sent and formatted once: each 1.005 is not cut to paise first.
    [
      'amounts are summed before any rounding',
      [order('paid', 1.005)],
      { total: 1, paid: 1, pending: 0, value: 1.005 },
    ],
    [
      'halves of a paisa add up',
      [order('', 0.005), order('', 0.005)],
      { total: 2, paid: 0, pending: 2, value: 0.01 },
    ],
  ])('%s', (_case, orders, metrics) => {
    const result = orderMetrics(orders);
    expect(result).toEqual(metrics);
    expect(result.paid + result.pending).toBe(result.total);
  });
});
