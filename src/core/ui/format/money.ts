const CURRENCY_PREFIX = 'Rs. ';

/**
 * `value` as exact decimal digits: "1499.5", "0.005", "120000", "1000000000000000000000".
 * Starts from the shortest text that reads back as the same double (what the server wrote, for
 * any price it sent), and expands exponent forms such as "1e+21" or "5e-7".
 */
function decimalDigits(value: number): { negative: boolean; whole: string; fraction: string } {
  const text = String(Math.abs(value));
  const [mantissa, exponentText] = text.split('e');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const [intPart, fracPart = ''] = mantissa.split('.');
  const digits = intPart + fracPart;
  const point = intPart.length + exponent;
  const padded =
    point <= 0
      ? '0'.repeat(1 - point) + digits
      : point > digits.length
        ? digits + '0'.repeat(point - digits.length)
        : digits;
  const split = point <= 0 ? 1 : point;
  return { negative: value < 0, whole: padded.slice(0, split), fraction: padded.slice(split) };
}

/** Adds one to a string of decimal digits ("199" -> "200", "99" -> "100"). */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/**
 * Two decimals, half away from zero on the decimal digits: 1.005 gives "1.01" and 2.675 gives
 * "2.68", as a person reading the price expects. (`toFixed` rounds the binary value instead and
 * gives "1.00" and "2.67".)
 */
function twoDecimals(value: number): { negative: boolean; whole: string; cents: string } {
  const { negative, whole, fraction } = decimalDigits(value);
  const padded = (fraction + '00').slice(0, 2);
  let kept = whole + padded;
  if ((fraction[2] ?? '0') >= '5') kept = incrementDigits(kept);
  const wholeDigits = kept.slice(0, -2).replace(/^0+(?=\d)/, '') || '0';
  const cents = kept.slice(-2);
  // A value that rounds to zero shows without a sign ("Rs. 0.00", not "Rs. -0.00").
  const isZero = /^0+$/.test(wholeDigits + cents);
  return { negative: negative && !isZero, whole: wholeDigits, cents };
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function format(value: number, grouped: boolean): string {
  if (!Number.isFinite(value)) return `${CURRENCY_PREFIX}${String(value)}`;
  const { negative, whole, cents } = twoDecimals(value);
  const wholeText = grouped ? groupThousands(whole) : whole;
  return `${CURRENCY_PREFIX}${negative ? '-' : ''}${wholeText}.${cents}`;
}

/** The catalogue's price form: "Rs. 1,499.50". */
export function formatMoneyGrouped(value: number): string {
  return format(value, true);
}

/** The price form of the detail, cart and checkout: "Rs. 1499.50". */
export function formatMoneyPlain(value: number): string {
  return format(value, false);
}

/**
 * The amount in whole rupees, a half rounding up, no grouping: 1499.6 gives "Rs. 1500", 15000 gives
 * "Rs. 15000". Amounts ending in .5 are exact in binary, so Math.round rounds them up.
 */
export function formatMoneyWhole(value: number): string {
  if (!Number.isFinite(value)) return `${CURRENCY_PREFIX}${String(value)}`;
  const whole = Math.round(value);
  return `${CURRENCY_PREFIX}${Object.is(whole, -0) ? 0 : whole}`;
}

/** The amount exactly as the store wrote it ("1499", "1499.5"), after the currency prefix. */
export function formatMoneyAsWritten(amount: number | string): string {
  return `${CURRENCY_PREFIX}${amount}`;
}

/**
 * The sum of `values`, to be formatted once. Binary drift (0.1 + 0.2) is cut at ten decimals so the
 * sum reads as the decimal amounts add up; no amount is rounded to paise before it is added.
 */
export function sumMoney(values: readonly number[]): number {
  const sum = values.reduce((total, value) => total + value, 0);
  return Number.isFinite(sum) ? Number(sum.toFixed(10)) : sum;
}
