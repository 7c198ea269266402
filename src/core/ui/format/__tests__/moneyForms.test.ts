/*
 * Checks the whole and the two-decimal price texts, neither with thousands separators, on amounts
 * around the rounding edge: 1499.49 stays at 1499 while 1499.5 goes up to 1500, and 1.005 gives
 * 1.01.
 */
import { formatMoneyPlain as formatRupeesExact, formatMoneyWhole as formatRupeesWhole } from '../money';

describe('request amounts', () => {
  test.each([
    [1499.6, 'Rs. 1500'],
    [1499.5, 'Rs. 1500'],
    [1499.49, 'Rs. 1499'],
    [2499.5, 'Rs. 2500'],
    [15000, 'Rs. 15000'],
    [0, 'Rs. 0'],
    [0.4, 'Rs. 0'],
    [1234567.5, 'Rs. 1234568'],
  ])('a budget of %s shows as %s on a card', (value, text) => {
    expect(formatRupeesWhole(value)).toBe(text);
  });

  test.each([
    [750, 'Rs. 750.00'],
    [2500, 'Rs. 2500.00'],
    [1249.75, 'Rs. 1249.75'],
    [1.005, 'Rs. 1.01'],
    [15000, 'Rs. 15000.00'],
  ])('an amount of %s shows as %s with two decimals', (value, text) => {
    expect(formatRupeesExact(value)).toBe(text);
  });
});
