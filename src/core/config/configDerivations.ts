import { encodeUriComponentStrict } from '@/core/network/formEncoding';

/** The subject line of a support e-mail started from the app. */
export const SUPPORT_EMAIL_SUBJECT = 'Talvenor Projects Support';

/** The first chat message of a support conversation started from the app. */
export const SUPPORT_WHATSAPP_GREETING = 'Hello, I need help with my Veltra project order.';

/** A build-time override when one was given (not blank), else the compiled-in value. */
export function settingOrDefault(override: string | undefined, compiledIn: string): string {
  const trimmed = override?.trim() ?? '';
  return trimmed === '' ? compiledIn : trimmed;
}

/** A build-time override that is a whole number of 1 or more, else the compiled-in value. */
export function positiveWholeNumber(override: string | undefined, compiledIn: number): number {
  const text = override?.trim() ?? '';
  return /^[1-9]\d*$/.test(text) ? Number(text) : compiledIn;
}

// scheme "://" authority; the authority is [userinfo@]host[:port] with a non-empty host.
const ABSOLUTE_URL =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^\s/?#@]*@)?(\[[0-9a-f:.]+\]|[^\s/?#@:[\]]+)(?::(\d*))?(?:[/?#][^\s]*)?$/i;

/** True exactly when the text parses as an absolute URL whose scheme is https. */
export function usesSecureScheme(url: string): boolean {
  const match = ABSOLUTE_URL.exec(url.trim());
  return match !== null && match[1].toLowerCase() === 'https';
}

export function buildSupportEmailUrl(email: string): string {
  return `mailto:${email}?subject=${encodeUriComponentStrict(SUPPORT_EMAIL_SUBJECT)}`;
}

export function buildSupportWhatsappUrl(clickToChatBase: string, number: string): string {
  return `${clickToChatBase}${number}?text=${encodeUriComponentStrict(SUPPORT_WHATSAPP_GREETING)}`;
}
