/**
 * Percent-encoding for request URIs and app links. Written by hand because React Native's URL and
 * URLSearchParams are partial, and because encodeURIComponent throws on a lone surrogate, which a
 * user can paste into a search box.
 */

const HEX = '0123456789ABCDEF';

function isAsciiAlphanumeric(code: number): boolean {
  return (code >= 0x30 && code <= 0x39) || (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as a browser does for form data. */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

function percentEncode(text: string, keepsSymbol: string, spaceAsPlus: boolean): string {
  let out = '';
  for (const byte of utf8Bytes(text)) {
    if (isAsciiAlphanumeric(byte) || keepsSymbol.includes(String.fromCharCode(byte))) {
      out += String.fromCharCode(byte);
    } else if (byte === 0x20 && spaceAsPlus) {
      out += '+';
    } else {
      out += '%' + HEX[byte >> 4] + HEX[byte & 0x0f];
    }
  }
  return out;
}

/** One key or value as an HTML form submits it (application/x-www-form-urlencoded): space is "+". */
export function encodeFormComponent(text: string): string {
  return percentEncode(text, '*-._', true);
}

/**
 * URI-component encoding: everything outside letters, digits and - _ . ! ~ * ' ( ) is
 * percent-encoded, so a space is "%20" (never "+") and a comma "%2C". Used for the texts of links
 * handed to mail and chat apps, which do not all read "+" as a space.
 */
export function encodeUriComponentStrict(text: string): string {
  return percentEncode(text, "-_.!~*'()", false);
}

/**
 * A value placed as exactly one path segment (a slug, an order number): "/", "?", "#" and "%" are
 * encoded along with everything else outside the unreserved set, so a value cannot step into another
 * route or start a query.
 */
export function encodePathSegment(text: string): string {
  return encodeUriComponentStrict(text);
}

/**
 * Query entries in their order. A Map keeps any key order; a plain object lists integer-like keys
 * first (a JavaScript rule), which is fine for the named parameters the store takes.
 */
export type QueryMap = Readonly<Record<string, string>> | ReadonlyMap<string, string>;

/** A query string (without "?") from the entries in their order, form-encoded. */
export function buildQuery(query: QueryMap): string {
  const entries = query instanceof Map ? [...query.entries()] : Object.entries(query);
  return entries
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeFormComponent(key)}=${encodeFormComponent(String(value))}`)
    .join('&');
}
