export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function mobileDigits(mobile: string): string {
  return mobile.replace(/\D/g, '');
}

const COUNTRY_CODE = '91';

/**
 * The number a mobile stands for: its digits, with the country code taken off a 12-digit form
 * ("+91 98765 43210", "919876543210") only. A shorter form keeps every digit, so "91" at the
 * front of a 10-digit number is part of the number and nothing can match on fewer digits.
 */
export function canonicalMobile(mobile: string): string {
  const digits = mobileDigits(mobile);
  return digits.length === 12 && digits.startsWith(COUNTRY_CODE) ? digits.slice(2) : digits;
}

/** Fewer digits than a mobile has is never a mobile. */
const MIN_MOBILE_DIGITS = 10;

/** Mobiles match when they stand for the same full number, with or without the country code. */
export function sameMobile(a: string, b: string): boolean {
  const left = canonicalMobile(a);
  return left.length >= MIN_MOBILE_DIGITS && left === canonicalMobile(b);
}

export function sameStudent(
  order: { email: string; mobile: string },
  email: string,
  mobile: string,
): boolean {
  return normalizeEmail(order.email) === normalizeEmail(email) && sameMobile(order.mobile, mobile);
}

/**
 * A mobile as printed on pages a link opens (invoices): all but its last four digits hidden, since
 * the e-mail and the full mobile together are a student's sign-in.
 */
export function maskedMobile(mobile: string): string {
  const digits = canonicalMobile(mobile);
  return `${'•'.repeat(Math.max(0, digits.length - 4))}${digits.slice(-4)}`;
}

/** One key per student sign-in (checkout e-mail and mobile), for what the store counts per student. */
export function studentKey(email: string, mobile: string): string {
  return `${normalizeEmail(email)}|${canonicalMobile(mobile)}`;
}

/** The longest address mail systems carry. */
export const EMAIL_LIMIT = 254;

// One run of characters per part and a dot before each domain label: nothing here can backtrack.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** A plausible e-mail address; an over-long text is refused before the pattern reads it. */
export function isEmailAddress(text: string): boolean {
  return text.length <= EMAIL_LIMIT && EMAIL_SHAPE.test(text);
}
