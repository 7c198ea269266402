/*
 * Checks the percent-encoding helpers for form values, URI components, path segments and whole
 * queries, along with the UTF-8 conversion. Tables fix the exact output for known inputs, and
 * property tests compare random text with the platform's own encoders. Text with unpaired
 * surrogates is part of that comparison, because encodeURIComponent throws on it while these
 * helpers must not.
 */
import fc from 'fast-check';

import {
  buildQuery,
  encodeFormComponent,
  encodePathSegment,
  encodeUriComponentStrict,
  utf8Bytes,
} from '../formEncoding';

/**
 * Mixes whole code points with single surrogate halves. The 'binary' unit alone does not produce
 * lone halves, so the U+FFFD replacement would go untested.
 */
const withLoneSurrogates = fc.string({
  unit: fc.oneof(
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
    fc.constantFrom('\ud800', '\udbff', '\udc00', '\udfff'),
  ),
});

describe('encodeFormComponent', () => {
  // Form encoding leaves only letters, digits and * - . _ as they are and writes a space as "+".
  // Even "~" is escaped, unlike in encodeUriComponentStrict.
  test.each([
    ['library management', 'library+management'],
    ['a&b=c', 'a%26b%3Dc'],
    ['c++', 'c%2B%2B'],
    ['50%', '50%25'],
    ['*-._', '*-._'],
    ["~!'()", '%7E%21%27%28%29'],
    ['é', '%C3%A9'],
    ['📚', '%F0%9F%93%9A'],
    ['line\nbreak', 'line%0Abreak'],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(encodeFormComponent(input)).toBe(expected);
  });

  test('agrees with the browser form encoder on any text', () => {
    fc.assert(
      fc.property(withLoneSurrogates, (text) => {
        // With an empty key URLSearchParams prints "=value", so cutting the first character leaves
        // just the encoded value.
        expect(encodeFormComponent(text)).toBe(new URLSearchParams([['', text]]).toString().slice(1));
      }),
    );
  });
});

describe('encodeUriComponentStrict', () => {
  test.each([
    ['Talvenor Projects Support', 'Talvenor%20Projects%20Support'],
    ['Hello, world.', 'Hello%2C%20world.'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['a+b', 'a%2Bb'],
    ['₹499', '%E2%82%B9499'],
  ])('%j → %j', (input, expected) => {
    expect(encodeUriComponentStrict(input)).toBe(expected);
  });

  test('matches encodeURIComponent wherever that one does not throw, and never throws itself', () => {
    fc.assert(
      fc.property(withLoneSurrogates, (text) => {
        const ours = encodeUriComponentStrict(text);
        let reference: string | null = null;
        try {
          reference = encodeURIComponent(text);
        } catch {
          // lone surrogate: encodeURIComponent throws, ours writes U+FFFD
        }
        if (reference !== null) expect(ours).toBe(reference);
        // Checked even when there is no reference, so texts with lone surrogates must also come
        // out as plain ASCII with escapes.
        expect(ours).not.toMatch(/[^A-Za-z0-9\-_.!~*'()%]/);
      }),
    );
  });
});

describe('encodePathSegment', () => {
  test.each([
    ['library-management-system', 'library-management-system'],
    ['../admin', '..%2Fadmin'],
    ['ORD-1?x=1#top', 'ORD-1%3Fx%3D1%23top'],
    ['100%', '100%25'],
    ['a b', 'a%20b'],
  ])('%j → %j', (input, expected) => {
    expect(encodePathSegment(input)).toBe(expected);
  });

  test('decodes back to the same text as one segment', () => {
    // Lone surrogates are left out here, since they are encoded as U+FFFD and would not decode
    // back to the same text.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const encoded = encodePathSegment(text);
        expect(encoded).not.toMatch(/[/?#]/);
        expect(decodeURIComponent(encoded)).toBe(text);
      }),
    );
  });
});

test('utf8Bytes matches TextEncoder, lone surrogates becoming U+FFFD', () => {
  fc.assert(
    fc.property(withLoneSurrogates, (text) => {
      // Buffer also replaces each lone surrogate with the bytes EF BF BD, which makes it a fair
      // reference for such text.
      expect(utf8Bytes(text)).toEqual(Array.from(Buffer.from(text, 'utf8')));
    }),
  );
});

describe('buildQuery', () => {
  test.each([
    [
      'entries in order',
      { search: 'c++ project', page: '1', per_page: '20' },
      'search=c%2B%2B+project&page=1&per_page=20',
    ],
    ['empty values', { search: '', subject: 'CS' }, 'search=&subject=CS'],
    ['keys encoded too', { 'filter[class]': 'XII' }, 'filter%5Bclass%5D=XII'],
    ['no entries', {}, ''],
    [
      'a Map keeps integer-like keys in place',
      new Map([
        ['b', '1'],
        ['2', 'x'],
        ['1', 'y'],
      ]),
      'b=1&2=x&1=y',
    ],
  ])('%s', (_case, query, expected) => {
    expect(buildQuery(query)).toBe(expected);
  });
});
