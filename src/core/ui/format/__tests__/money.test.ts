/*
 * Pins the grouped and plain two-decimal price texts, first on fixed amounts and then on generated
 * ones. The table covers rounding, signs and very large values. The properties tie the two forms
 * to each other and tie the plain form to an integer count of cents.
 */
import fc from 'fast-check';

import { formatMoneyGrouped, formatMoneyPlain } from '../money';

describe('money formats', () => {
  // 999.995 shows the carry: the kept digits 99999 are followed by a 5, so they become 100000,
  // read as 1000 and 00. -0.004 rounds to zero and so loses its sign.
  test.each([
    // value, grouped, plain
    [1499.5, 'Rs. 1,499.50', 'Rs. 1499.50'],
    [1499, 'Rs. 1,499.00', 'Rs. 1499.00'],
    [120000, 'Rs. 120,000.00', 'Rs. 120000.00'],
    [0, 'Rs. 0.00', 'Rs. 0.00'],
    [-0, 'Rs. 0.00', 'Rs. 0.00'],
    [999, 'Rs. 999.00', 'Rs. 999.00'],
    [1000, 'Rs. 1,000.00', 'Rs. 1000.00'],
    [1234567.891, 'Rs. 1,234,567.89', 'Rs. 1234567.89'],
    [-1499.5, 'Rs. -1,499.50', 'Rs. -1499.50'],
    [-999.999, 'Rs. -1,000.00', 'Rs. -1000.00'],
    // Half away from zero on the decimal digits, where toFixed would round the binary value down.
    [1.005, 'Rs. 1.01', 'Rs. 1.01'],
    [2.675, 'Rs. 2.68', 'Rs. 2.68'],
    [0.005, 'Rs. 0.01', 'Rs. 0.01'],
    [0.004, 'Rs. 0.00', 'Rs. 0.00'],
    [1.0049, 'Rs. 1.00', 'Rs. 1.00'],
    [0.995, 'Rs. 1.00', 'Rs. 1.00'],
    [999.995, 'Rs. 1,000.00', 'Rs. 1000.00'],
    [-0.005, 'Rs. -0.01', 'Rs. -0.01'],
    [-0.004, 'Rs. 0.00', 'Rs. 0.00'],
    [0.0000005, 'Rs. 0.00', 'Rs. 0.00'],
    // Large values keep every digit instead of switching to "1e+21".
    [1e15, 'Rs. 1,000,000,000,000,000.00', 'Rs. 1000000000000000.00'],
    [1.5e21, 'Rs. 1,500,000,000,000,000,000,000.00', 'Rs. 1500000000000000000000.00'],
    [Number.MAX_SAFE_INTEGER, 'Rs. 9,007,199,254,740,991.00', 'Rs. 9007199254740991.00'],
  ])('%p shows as %p and %p', (value, grouped, plain) => {
    expect(formatMoneyGrouped(value)).toBe(grouped);
    expect(formatMoneyPlain(value)).toBe(plain);
  });

  test('the plain form is the grouped form without its separators, for any amount', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e12, max: 1e12 }), (value) => {
        const grouped = formatMoneyGrouped(value);
        // One to three leading digits, then full groups of three, so a misplaced comma fails as
        // well as a missing one.
        expect(grouped).toMatch(/^Rs\. -?\d{1,3}(,\d{3})*\.\d{2}$/);
        expect(formatMoneyPlain(value)).toBe(grouped.replace(/,/g, ''));
      }),
    );
  });

  test('amounts with two decimals or fewer show exactly as written', () => {
    // Drawing whole cents gives amounts with at most two decimals, so no rounding may show.
    fc.assert(
      fc.property(fc.integer({ min: -99_999_999_99, max: 99_999_999_99 }), (cents) => {
        const sign = cents < 0 ? '-' : '';
        const abs = Math.abs(cents);
        // The sign is split off first because Math.floor goes down: -5 cents would otherwise give
        // -1 whole. Padding turns 5 into "05".
        const expected = `Rs. ${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
        expect(formatMoneyPlain(cents / 100)).toBe(expected);
      }),
    );
  });
});
