import { formatMoneyPlain } from '@/core/ui/money';

/**
 * "Rs. " and the amount in whole rupees, a half rounding up, no grouping: 1499.6 gives "Rs. 1500",
 * 15000 gives "Rs. 15000". Amounts ending in .5 are exact in binary, so Math.round rounds them up.
 */
export function formatRupeesWhole(value: number): string {
  if (!Number.isFinite(value)) return `Rs. ${String(value)}`;
  const whole = Math.round(value);
  return `Rs. ${Object.is(whole, -0) ? 0 : whole}`;
}

/** "Rs. " and the amount with exactly two decimals, no grouping: 750 gives "Rs. 750.00". */
export function formatRupeesExact(value: number): string {
  return formatMoneyPlain(value);
}
