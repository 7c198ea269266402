/**
 * Turns a response body into text by the charset its Content-Type names. Latin-1 and ASCII are
 * decoded here so that every platform gives the same answer (the platforms' TextDecoders differ:
 * some lack Latin-1, and the WHATWG one reads "latin1" as windows-1252); UTF-8 goes to the host's
 * fatal TextDecoder where there is one, and any other label to TextDecoder when the platform knows it.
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

/** Code units past this many go to String.fromCharCode in slices (its argument count is bounded). */
const SLICE_UNITS = 8192;

function fromCodeUnits(units: Uint8Array | Uint16Array): string {
  const pieces: string[] = [];
  for (let i = 0; i < units.length; i += SLICE_UNITS) {
    pieces.push(String.fromCharCode.apply(null, units.subarray(i, i + SLICE_UNITS) as unknown as number[]));
  }
  return pieces.join('');
}

/**
 * Strict UTF-8 in plain JavaScript, for hosts without a fatal TextDecoder: overlong forms,
 * surrogates, code points past U+10FFFF and cut sequences fail. The code units go into one typed
 * array (never more units than bytes), so a large body costs about three times its size at most.
 */
export function decodeUtf8Fallback(bytes: Uint8Array): string | null {
  const units = new Uint16Array(bytes.length);
  let count = 0;
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const first = bytes[i];
    if (first < 0x80) {
      units[count++] = first;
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
      units[count++] = 0xd800 + (code >> 10);
      units[count++] = 0xdc00 + (code & 0x3ff);
    } else {
      units[count++] = code;
    }
    i += needed + 1;
  }
  return fromCodeUnits(units.subarray(0, count));
}

/** The host's own strict UTF-8 decoder, or null where it has none that refuses invalid bytes. */
function hostUtf8Decoder(): TextDecoder | null {
  if (typeof TextDecoder === 'undefined') return null;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    return decoder.fatal === true ? decoder : null;
  } catch {
    return null;
  }
}

/**
 * Strict UTF-8: the host's TextDecoder where it has a fatal one (browsers, Node, recent Hermes),
 * else the plain-JavaScript decoder. Both drop one leading byte-order mark and refuse invalid bytes.
 */
export function decodeUtf8(bytes: Uint8Array): string | null {
  const decoder = hostUtf8Decoder();
  if (decoder === null) return decodeUtf8Fallback(bytes);
  let text: unknown;
  try {
    text = decoder.decode(bytes);
  } catch (error) {
    if (error instanceof TypeError) return null; // the bytes are not UTF-8
    throw error;
  }
  // A host decoder that answers with anything but a string is not one to trust.
  return typeof text === 'string' ? text : decodeUtf8Fallback(bytes);
}

/** ISO-8859-1: every byte is the code point of the same number, so nothing is invalid. */
export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes);
}

export function decodeAscii(bytes: Uint8Array): string | null {
  for (const byte of bytes) if (byte > 0x7f) return null;
  return fromCodeUnits(bytes);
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
 * The body as text, or null when its bytes are invalid in the charset. application/json that names
 * no charset is UTF-8 (what JSON is by definition); any other answer without a charset this
 * platform knows, application/json naming an unknown one included, is read as Latin-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string | null {
  const { essence, charset } = parseContentType(contentType);
  if (charset === null) return essence === 'application/json' ? decodeUtf8(bytes) : decodeLatin1(bytes);
  return (decoderFor(charset) ?? decodeLatin1)(bytes);
}
