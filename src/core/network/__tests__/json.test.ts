/*
 * Pins down how members are read from parsed JSON. Absent or null gives a default, and numbers,
 * lists and nested objects of the wrong kind throw an error naming the member, while text takes
 * values of any kind and a flag is true for the literal true alone. The parser keeps number
 * literals as sent, so inputs are built through parseJson and not as plain JavaScript numbers. The
 * last group feeds random objects to two models, which rely on the same error rules.
 */
import fc from 'fast-check';

import { MobileSession } from '@/models/MobileSession';
import { ProjectSummary } from '@/models/ProjectSummary';

import {
  copyObject,
  isJsonObject,
  type JsonObject,
  parseJson,
  readData,
  readDataItems,
  readDecimal,
  readFlag,
  readInt,
  readList,
  readNumberText,
  readObject,
  readObjectList,
  readText,
  readTextList,
  stringifyJson,
  textOf,
} from '../json';

/** The member "v" of a parsed one-member object, so numbers arrive as the parser gives them. */
const member = (literal: string): JsonObject => parseJson(`{"v":${literal}}`) as JsonObject;
/**
 * Has no "v" at all, which lets the tests tell a missing member from one that is present but null.
 */
const absent: JsonObject = {};

describe('text members', () => {
  // Reading as text does not fail on kind. Numbers keep their spelling, so 3.0 does not shrink to
  // "3", and lists and objects are written back without spaces: {"a": 2.50} becomes {"a":2.50}.
  test.each([
    ['absent', absent, ''],
    ['null', member('null'), ''],
    ['a text', member('"Class XII"'), 'Class XII'],
    ['an empty text', member('""'), ''],
    ['an integer', member('1200'), '1200'],
    ['a decimal kept as sent', member('3.0'), '3.0'],
    ['an exponent kept as sent', member('1e3'), '1e3'],
    ['true', member('true'), 'true'],
    ['false', member('false'), 'false'],
    ['a list as compact JSON', member('[1, "a", null]'), '[1,"a",null]'],
    ['an object as compact JSON', member('{"a": 2.50}'), '{"a":2.50}'],
  ])('%s', (_case, json, expected) => {
    expect(readText(json, 'v')).toBe(expected);
  });

  test('a fallback replaces only absent or null', () => {
    expect(readText(absent, 'v', 'Bearer')).toBe('Bearer');
    expect(readText(member('null'), 'v', 'Bearer')).toBe('Bearer');
    // An empty text is a value the sender chose, so the fallback must not replace it.
    expect(readText(member('""'), 'v', 'Bearer')).toBe('');
  });
});

describe('number members', () => {
  // The three expected values are for readInt, readDecimal and readNumberText. Truncation goes
  // toward zero, so -12.9 gives -12 where rounding down would give -13. In the minus zero row toBe
  // tells 0 from -0, so readInt has to return a plain 0 while readDecimal keeps the sign.
  test.each([
    ['absent', absent, 0, 0, '0'],
    ['null', member('null'), 0, 0, '0'],
    ['an integer', member('42'), 42, 42, '42'],
    ['a decimal, truncated as an integer', member('12.9'), 12, 12.9, '12.9'],
    ['a negative decimal, truncated toward zero', member('-12.9'), -12, -12.9, '-12.9'],
    ['minus zero', member('-0'), 0, -0, '-0'],
    ['a literal kept as sent', member('1499.50'), 1499, 1499.5, '1499.50'],
  ])('%s', (_case, json, integer, decimal, text) => {
    expect(readInt(json, 'v')).toBe(integer);
    expect(readDecimal(json, 'v')).toBe(decimal);
    expect(readNumberText(json, 'v')).toBe(text);
  });

  // JavaScript's own conversion would turn "42", true and [1] into 42, 1 and 1. The readers must
  // check the kind first and refuse all of these.
  test.each([
    ['a number sent as a text', member('"42"')],
    ['a flag', member('true')],
    ['a list', member('[1]')],
    ['an object', member('{"amount": 1}')],
  ])('%s fails, naming the member', (_case, json) => {
    for (const read of [readInt, readDecimal, readNumberText]) {
      expect(() => read(json, 'v')).toThrow(new Error('Malformed response: "v" must be a number.'));
    }
  });

  test('a number too large for a double fails instead of reading as Infinity', () => {
    // A double ends near 1.8e308, so converting 1e400 gives Infinity, which would then spread
    // silently through later arithmetic.
    expect(() => readInt(member('1e400'), 'v')).toThrow('"v" must be a finite number');
    expect(() => readDecimal(member('-1e400'), 'v')).toThrow('"v" must be a finite number');
  });
});

describe('flags', () => {
  // There is no truthiness here: 1, "true" and {} all read as false. Unlike the number readers, a
  // value of the wrong kind does not throw.
  test.each([
    ['true', true],
    ['false', false],
    ['"true"', false],
    ['1', false],
    ['null', false],
    ['{}', false],
  ])('%s reads as %s', (literal, expected) => {
    expect(readFlag(member(literal), 'v')).toBe(expected);
  });

  test('absent is false', () => expect(readFlag(absent, 'v')).toBe(false));
});

describe('lists', () => {
  // A null element becomes the text "null", whereas a null in place of the whole list gives an
  // empty list.
  test.each([
    ['absent', absent, []],
    ['null', member('null'), []],
    ['empty', member('[]'), []],
    [
      'texts, numbers as sent and null as "null"',
      member('["a", 2.0, null, false]'),
      ['a', '2.0', 'null', 'false'],
    ],
  ])('text list: %s', (_case, json, expected) => {
    expect(readTextList(json, 'v')).toEqual(expected);
  });

  // Nothing is coerced into a list: "a,b" is not split at the comma, and an object with the key
  // "0" is not taken as array-like.
  test.each([
    ['a text', member('"a,b"')],
    ['an object', member('{"0": "a"}')],
    ['a number', member('3')],
  ])('a list member that is %s fails, naming the member', (_case, json) => {
    expect(() => readList(json, 'v')).toThrow('"v" must be a list');
    expect(() => readTextList(json, 'v')).toThrow('"v" must be a list');
  });

  test('object list: absent or null gives none, objects are kept in order', () => {
    expect(readObjectList(absent, 'v')).toEqual([]);
    expect(readObjectList(member('null'), 'v')).toEqual([]);
    // The ids go through readInt because parsed numbers keep their literal form and would not
    // equal plain 1 and 2.
    expect(readObjectList(member('[{"id":1},{"id":2}]'), 'v').map((item) => readInt(item, 'id'))).toEqual([
      1, 2,
    ]);
  });

  // A bad element is not skipped, so a caller cannot receive a shortened list without noticing.
  // Null and lists need their own check, since typeof calls both "object".
  test.each([
    ['a null element', '[{"id":1}, null]'],
    ['a text element', '[{"id":1}, "2"]'],
    ['a list element', '[[{"id":1}]]'],
  ])('one malformed element (%s) fails the whole list', (_case, literal) => {
    expect(() => readObjectList(member(literal), 'v')).toThrow('"v" must be a list of objects');
  });
});

describe('nested objects', () => {
  test.each([
    ['absent', absent, {}],
    ['null', member('null'), {}],
    ['an object', member('{"name":"CS"}'), { name: 'CS' }],
  ])('%s', (_case, json, expected) => {
    expect(readObject(json, 'v')).toEqual(expected);
  });

  // The empty list matters most here, because typeof alone would let it pass as an object.
  test.each([['"CS"'], ['[]'], ['7'], ['true']])(
    '%s is not an object and fails, naming the member',
    (literal) => {
      expect(() => readObject(member(literal), 'v')).toThrow('"v" must be an object');
    },
  );

  test('a member of a missing nested object reads as its default', () => {
    // The missing "category" reads as an empty object, whose "name" then reads as an empty text,
    // so callers can chain the two readers without a null check.
    expect(readText(readObject(absent, 'category'), 'name')).toBe('');
  });
});

describe('envelope data', () => {
  test('data must be an object', () => {
    // The parsed number is matched loosely because its exact form belongs to the parser; the test
    // is about which object is returned.
    expect(readData(parseJson('{"success":true,"data":{"a":1}}') as JsonObject)).toEqual({
      a: expect.anything(),
    });
    // Stricter than readObject, which turns null into an empty object: an envelope whose data is
    // null, or absent as in the last check, fails.
    for (const data of ['null', '[]', '"x"']) {
      expect(() => readData(parseJson(`{"data":${data}}`) as JsonObject)).toThrow('"data" must be an object');
    }
    expect(() => readData({})).toThrow('"data" must be an object');
  });

  test('data items are parsed in order; missing items give none', () => {
    const envelope = parseJson('{"data":{"items":[{"id":3},{"id":1}]}}') as JsonObject;
    // The ids 3 and 1 come back in the order sent, not sorted. The items may be missing, but the
    // data object around them may not.
    expect(readDataItems(envelope, (item) => readInt(item, 'id'))).toEqual([3, 1]);
    expect(readDataItems(parseJson('{"data":{}}') as JsonObject, (item) => item)).toEqual([]);
  });
});

describe('parsing and writing', () => {
  test('number literals survive a round trip', () => {
    // Plain numbers would fail this: 1499.50 would be written as 1499.5, 3.0 as 3, and the
    // 20-digit value would lose its last digits as a double.
    const text = '{"price":1499.50,"rating":3.0,"count":1200,"big":12345678901234567890}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  test('copyObject gives an independent deep copy', () => {
    const original = parseJson('{"user":{"name":"Asha"},"tags":["a"]}') as JsonObject;
    const copy = copyObject(original);
    // Changes both a nested object and a nested list, because a shallow copy would share these
    // with the original and alter its text.
    (copy.user as JsonObject).name = 'changed';
    (copy.tags as string[]).push('b');
    expect(stringifyJson(original)).toBe('{"user":{"name":"Asha"},"tags":["a"]}');
  });

  test('a "__proto__" member is data, not a prototype', () => {
    // Assigning this key in the ordinary way would set the object's prototype, and isAdmin would
    // then be found by inheritance.
    const parsed = parseJson('{"__proto__":{"isAdmin":true}}') as JsonObject;
    expect(isJsonObject(parsed)).toBe(true);
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect((parsed as { isAdmin?: unknown }).isAdmin).toBeUndefined();
  });

  test('textOf of undefined and null is "null"', () => {
    // Differs from readText, which gives an empty text for a null member.
    expect(textOf(undefined)).toBe('null');
    expect(textOf(null)).toBe('null');
  });
});

describe('records from any JSON', () => {
  // Objects that carry the records' own member names, with values of every JSON kind, passed
  // through text so that numbers arrive as the parser delivers them.
  const memberNames = [
    'id',
    'title',
    'slug',
    'price',
    'category',
    'token',
    'role',
    'user',
    'abilities',
    'navigation',
    'expires_at',
  ];
  // Keys are drawn from the list above and may be missing, so the models meet absent members as
  // well as values of the wrong kind.
  const anyObject = fc
    .dictionary(fc.constantFrom(...memberNames), fc.jsonValue(), { maxKeys: memberNames.length })
    .map((value) => parseJson(JSON.stringify(value)) as JsonObject);

  test.each([
    ['ProjectSummary', (json: JsonObject) => ProjectSummary.fromJson(json)],
    ['MobileSession', (json: JsonObject) => MobileSession.fromJson(json)],
  ])('%s.fromJson gives a record or a plain Error, never a TypeError or RangeError', (_name, fromJson) => {
    fc.assert(
      fc.property(anyObject, (json) => {
        // Both outcomes are allowed: a record, or an error of the expected form. If toBeDefined
        // itself fails, its error lands in the catch and fails the checks there, so it is not
        // swallowed.
        try {
          expect(fromJson(json)).toBeDefined();
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          // TypeError and RangeError are also instances of Error, so the exact constructor is
          // compared to tell a deliberate refusal from a slip such as reading a member of
          // undefined.
          expect((error as Error).constructor).toBe(Error);
          expect((error as Error).message).toMatch(/^Malformed (response|session)/);
        }
      }),
      { numRuns: 500 },
    );
  });
});
