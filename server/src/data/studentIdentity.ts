export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function mobileDigits(mobile: string): string {
  return mobile.replace(/\D/g, '');
}

const COUNTRY_CODE = '91';

/** Mobiles match by their digits, with or without the country code in front of either. */
export function sameMobile(a: string, b: string): boolean {
  const left = mobileDigits(a);
  const right = mobileDigits(b);
  if (!left || !right) return false;
  return left === right || left === COUNTRY_CODE + right || right === COUNTRY_CODE + left;
}

export function sameStudent(
  order: { email: string; mobile: string },
  email: string,
  mobile: string,
): boolean {
  return normalizeEmail(order.email) === normalizeEmail(email) && sameMobile(order.mobile, mobile);
}

/** The longest address mail systems carry. */
export const EMAIL_LIMIT = 254;

// One run of characters per part and a dot before each domain label: nothing here can backtrack.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** A plausible e-mail address; an over-long text is refused before the pattern reads it. */
export function isEmailAddress(text: string): boolean {
  return text.length <= EMAIL_LIMIT && EMAIL_SHAPE.test(text);
}
