/**
 * Turns a response body into text by the charset its Content-Type names. UTF-8, Latin-1 and ASCII
 * are decoded here so that every platform gives the same answer (the platforms' TextDecoders
 * differ: some lack Latin-1, and the WHATWG one reads "latin1" as windows-1252); any other label
 * goes to TextDecoder when the platform knows it.
 */

export interface MediaType {
  /** "type/subtype", lower case; "" when the header is absent or empty. */
  readonly essence: string;
  /** The charset parameter, lower case, or null when there is none. */
  readonly charset: string | null;
}

const PARAMETER = /;\s*([^\s=;]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;

export function parseContentType(header: string | null | undefined): MediaType {
  const text = header ?? '';
  const cut = text.indexOf(';');
  const essence = (cut < 0 ? text : text.slice(0, cut)).trim().toLowerCase();
  let charset: string | null = null;
  if (cut >= 0) {
    for (const match of text.slice(cut).matchAll(PARAMETER)) {
      if (match[1].toLowerCase() !== 'charset' || charset !== null) continue;
      let value = match[2].trim();
      if (value.startsWith('"')) value = value.slice(1, -1).replace(/\\(.)/g, '$1');
      charset = value.trim().toLowerCase() || null;
    }
  }
  return { essence, charset };
}

type Decoder = (bytes: Uint8Array) => string | null;

const UTF8_LABELS = [
  'utf-8',
  'utf8',
  'unicode-1-1-utf-8',
  'csutf8',
  'unicode11utf8',
  'unicode20utf8',
  'x-unicode20utf8',
];
const LATIN1_LABELS = [
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
];
const ASCII_LABELS = [
  'us-ascii',
  'ascii',
  'us',
  'iso646-us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'ibm367',
  'cp367',
  'csascii',
];

function fromCodeUnits(units: number[]): string {
  let out = '';
  // String.fromCharCode with spread has an argument limit; chunk large bodies.
  for (let i = 0; i < units.length; i += 8192) out += String.fromCharCode(...units.slice(i, i + 8192));
  return out;
}

/** Strict UTF-8: overlong forms, surrogates, code points past U+10FFFF and cut sequences fail. */
export function decodeUtf8(bytes: Uint8Array): string | null {
  const units: number[] = [];
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const first = bytes[i];
    if (first < 0x80) {
      units.push(first);
      i++;
      continue;
    }
    let needed: number;
    let code: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (first >= 0xc2 && first <= 0xdf) {
      needed = 1;
      code = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      needed = 2;
      code = first & 0x0f;
      if (first === 0xe0) lower = 0xa0;
      if (first === 0xed) upper = 0x9f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      needed = 3;
      code = first & 0x07;
      if (first === 0xf0) lower = 0x90;
      if (first === 0xf4) upper = 0x8f;
    } else {
      return null;
    }
    for (let k = 1; k <= needed; k++) {
      const next = bytes[i + k];
      if (next === undefined || next < lower || next > upper) return null;
      lower = 0x80;
      upper = 0xbf;
      code = (code << 6) | (next & 0x3f);
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    i += needed + 1;
  }
  return fromCodeUnits(units);
}

/** ISO-8859-1: every byte is the code point of the same number, so nothing is invalid. */
export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(Array.from(bytes));
}

export function decodeAscii(bytes: Uint8Array): string | null {
  for (const byte of bytes) if (byte > 0x7f) return null;
  return fromCodeUnits(Array.from(bytes));
}

function platformDecoder(label: string): Decoder | null {
  if (typeof TextDecoder === 'undefined') return null;
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    return null; // a label this platform does not know
  }
  return (bytes) => {
    try {
      return decoder.decode(bytes);
    } catch {
      return null;
    }
  };
}

function decoderFor(label: string): Decoder | null {
  if (UTF8_LABELS.includes(label)) return decodeUtf8;
  if (LATIN1_LABELS.includes(label)) return decodeLatin1;
  if (ASCII_LABELS.includes(label)) return decodeAscii;
  return platformDecoder(label);
}

/**
 * The body as text, or null when its bytes are invalid in the charset. Without a known charset,
 * application/json is UTF-8 (what JSON is by definition) and everything else Latin-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string | null {
  const { essence, charset } = parseContentType(contentType);
  const named = charset === null ? null : decoderFor(charset);
  const decode = named ?? (essence === 'application/json' ? decodeUtf8 : decodeLatin1);
  return decode(bytes);
}
