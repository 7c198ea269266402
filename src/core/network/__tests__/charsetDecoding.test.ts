/*
 * Checks how a content type is parsed and how body bytes become text. One set of UTF-8 cases runs
 * through both the host-backed decoder and the plain-JavaScript one, so the two must agree. The
 * last group swaps the global TextDecoder for decoders of differing ability and puts the original
 * back after each test. Throughout, invalid bytes give null, while an engine failure is thrown.
 */
import { TextDecoder as NodeTextDecoder } from 'util';

import fc from 'fast-check';

import {
  decodeBody,
  decodeLatin1,
  decodeUtf8,
  decodeUtf8Fallback,
  parseContentType,
} from '../charsetDecoding';
import { utf8Bytes } from '../formEncoding';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('parseContentType', () => {
  // Columns are header, essence and charset. Essence and charset come back in lower case, quotes
  // and backslash escapes are removed, the first of two charsets wins, and an empty charset counts
  // as none. The "xcharset" row shows that the parameter name must match as a whole.
  test.each([
    [null, '', null],
    ['', '', null],
    ['application/json', 'application/json', null],
    ['Application/JSON; Charset=UTF-8', 'application/json', 'utf-8'],
    ['text/html;charset=iso-8859-1', 'text/html', 'iso-8859-1'],
    ['text/plain; format=flowed; charset="windows-1252"', 'text/plain', 'windows-1252'],
    ['text/plain; charset="a\\"b"', 'text/plain', 'a"b'],
    ['text/plain; charset=', 'text/plain', null],
    ['text/plain; charset=utf-8; charset=latin1', 'text/plain', 'utf-8'],
    ['text/plain; xcharset=utf-8', 'text/plain', null],
  ])('%j', (header, essence, charset) => {
    expect(parseContentType(header)).toEqual({ essence, charset });
  });
});

// The callback parameter shadows the imported decodeUtf8, so inside this group that name means
// whichever decoder the row supplies.
describe.each([
  ["the host's TextDecoder", decodeUtf8],
  ['the plain-JavaScript decoder', decodeUtf8Fallback],
])('UTF-8 through %s', (_decoder, decodeUtf8) => {
  // For the four-byte row, the payload bits of F0 9F 93 9A give U+1F4DA, which lies past U+FFFF
  // and so becomes the two units D83D DCDA.
  test.each([
    ['ASCII', bytes(0x7b, 0x7d), '{}'],
    ['two-byte', bytes(0xc3, 0xa9), 'é'],
    ['three-byte', bytes(0xe2, 0x82, 0xb9), '₹'],
    ['four-byte as a surrogate pair', bytes(0xf0, 0x9f, 0x93, 0x9a), '📚'],
    ['a leading byte-order mark dropped', bytes(0xef, 0xbb, 0xbf, 0x31), '1'],
    ['an inner byte-order mark kept', bytes(0x31, 0xef, 0xbb, 0xbf), '1\ufeff'],
    ['empty', bytes(), ''],
  ])('decodes %s', (_case, input, expected) => {
    expect(decodeUtf8(input)).toBe(expected);
  });

  // Well-shaped sequences can still be invalid. C0 AF would decode to 0x2F, which fits in one
  // byte; ED A0 80 would be the surrogate D800; F4 90 80 80 would be 0x110000, one past the last
  // code point.
  test.each([
    ['a lone continuation byte', bytes(0x80)],
    ['a Latin-1 é', bytes(0x43, 0xe9, 0x22)],
    ['an overlong "/"', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a cut sequence at the end', bytes(0x31, 0xe2, 0x82)],
    ['a cut sequence before ASCII', bytes(0xe2, 0x82, 0x31)],
    ['the byte 0xFF', bytes(0xff)],
  ])('rejects %s', (_case, input) => {
    expect(decodeUtf8(input)).toBeNull();
  });

  test('agrees with a fatal WHATWG decoder on any bytes', () => {
    // With fatal set, the reference throws on invalid bytes, which is mapped to null below. It
    // also drops a leading byte-order mark by default, like the decoders under test.
    const reference = new NodeTextDecoder('utf-8', { fatal: true });
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 24 }), (input) => {
        let expected: string | null;
        try {
          expected = reference.decode(input);
        } catch {
          expected = null;
        }
        expect(decodeUtf8(input)).toBe(expected);
      }),
      { numRuns: 2000 },
    );
  });

  test('round-trips any well-formed text through utf8Bytes', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // A leading byte-order mark is dropped when decoding, so such a text could not come back
        // equal and is discarded.
        fc.pre(!text.startsWith('\ufeff'));
        expect(decodeUtf8(Uint8Array.from(utf8Bytes(text)))).toBe(text);
      }),
    );
  });

  test('a large body decodes whole', () => {
    // Gives 100,000 bytes. A decoder passing all its units to one String.fromCharCode call could
    // exceed the engine's argument limit, and one working in chunks must not cut a character in
    // half.
    const text = 'é'.repeat(50_000);
    expect(decodeUtf8(Uint8Array.from(utf8Bytes(text)))).toBe(text);
  });
});

test('decodeLatin1 maps every byte to the code point of the same number, 0x80-0x9F included', () => {
  expect(decodeLatin1(bytes(0x41, 0x80, 0x9f, 0xe9, 0xff))).toBe('A\u0080\u009féÿ');
});

describe('decodeBody with the platform decoder', () => {
  // Writes the low byte of each unit first, then the high one. The nine characters give 18 bytes,
  // so dropping the first leaves 17.
  const utf16le = Uint8Array.from(
    [...'{"a":"é"}'].flatMap((c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8]),
  );
  // Taken while the group is being set up, before a test replaces the global.
  const original = globalThis.TextDecoder;
  afterEach(() => {
    globalThis.TextDecoder = original;
  });

  test('a charset the platform knows is decoded by it, strictly', () => {
    globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
    expect(decodeBody(utf16le, 'application/json; charset=utf-16le')).toBe('{"a":"é"}');
    // An odd byte count is invalid UTF-16.
    expect(decodeBody(utf16le.subarray(1), 'application/json; charset=utf-16le')).toBeNull();
  });

  // Rejects unknown labels in its constructor, as the standard decoder does. It has neither a
  // fatal flag nor a decode method, so the plain UTF-8 assertion below can hold only if its
  // instances are not used for decoding.
  class Utf8OnlyDecoder {
    constructor(label: string) {
      if (label !== 'utf-8') throw new RangeError(`Unknown encoding: ${label}`);
    }
  }

  test.each([
    ['no TextDecoder at all', undefined],
    ['a TextDecoder that knows only UTF-8', Utf8OnlyDecoder],
  ])('with %s, a charset the platform does not know is read as Latin-1, JSON included', (_case, decoder) => {
    globalThis.TextDecoder = decoder as unknown as typeof TextDecoder;
    // Latin-1 reads byte by byte: C3 is "Ã" and A9 is "©". As UTF-8 the same two bytes would be
    // "é".
    expect(decodeBody(bytes(0xc3, 0xa9), 'text/plain; charset=utf-16le')).toBe('Ã©');
    expect(decodeBody(bytes(0xc3, 0xa9), 'application/json; charset=utf-16le')).toBe('Ã©');
    // UTF-8 itself never depends on the platform knowing more than UTF-8.
    expect(decodeBody(bytes(0xc3, 0xa9), 'application/json')).toBe('é');
  });

  // Reports fatal as false, as a decoder would that ignores the strict option. Its replacement
  // character must not reach the result.
  class NonFatalDecoder {
    readonly fatal = false;
    decode(): string {
      return '\ufffd';
    }
  }
  // Claims to be strict but fails with a RangeError, where a standard decoder reports invalid
  // bytes with a TypeError. Turning every exception into null would hide this.
  class ThrowingDecoder {
    readonly fatal = true;
    decode(): string {
      throw new RangeError('Invalid string length');
    }
  }

  test.each([
    ['no TextDecoder', undefined],
    ['a TextDecoder that cannot be strict', NonFatalDecoder],
  ])('with %s, UTF-8 is still decoded strictly', (_case, decoder) => {
    globalThis.TextDecoder = decoder as unknown as typeof TextDecoder;
    expect(decodeBody(bytes(0x43, 0xc3, 0xa9), 'application/json')).toBe('Cé');
    expect(decodeBody(bytes(0x43, 0xe9), 'application/json')).toBeNull();
  });

  test("an engine failure inside the host's decoder is not mistaken for invalid bytes", () => {
    globalThis.TextDecoder = ThrowingDecoder as unknown as typeof TextDecoder;
    expect(() => decodeBody(bytes(0x31), 'application/json')).toThrow(RangeError);
  });

  test('Latin-1 labels are never handed to the platform, which may read them as windows-1252', () => {
    globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
    // The Encoding Standard maps both labels to windows-1252, where 0x80 is the euro sign and not
    // U+0080.
    expect(decodeBody(bytes(0x80), 'text/plain; charset=iso-8859-1')).toBe('\u0080');
    expect(decodeBody(bytes(0x80), 'text/plain; charset=latin1')).toBe('\u0080');
  });
});
