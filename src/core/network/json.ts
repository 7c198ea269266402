import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * The JSON reading rules every record follows. Numbers are parsed as LosslessNumber so that the
 * text form of a number is exactly what the server sent ("3.0" stays "3.0", "1200" stays "1200").
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Parses JSON text; numbers keep their literal. Throws on anything that is not JSON. */
export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Compact JSON text; accepts plain JS numbers as well as LosslessNumbers. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function isJsonNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value);
}

/** A JSON number as a JS number, for values that did not come from the parser (tests, bodies). */
export function jsonNumber(value: number | string): LosslessNumber {
  return new LosslessNumber(String(value));
}

/** The text form of any JSON value: strings as they are, numbers as sent, null as "null". */
export function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) return value.toString();
  return stringifyJson(value);
}

function fail(key: string, expected: string): never {
  throw new Error(`Malformed response: "${key}" must be ${expected}.`);
}

// A record handed a list, a text or null where its object belongs must fail the way a bad member
// does, not with a TypeError from reading a property of null.
function memberOf(json: JsonObject, key: string): JsonValue | undefined {
  if (!isJsonObject(json)) fail(key, 'a member of an object');
  return json[key];
}

/** Text member: absent or null gives "", anything else its text form. */
export function readText(json: JsonObject, key: string, fallback = ''): string {
  const value = memberOf(json, key);
  if (value === undefined || value === null) return fallback;
  return textOf(value);
}

/** Integer member: absent or null gives 0; a JSON number is truncated toward zero; anything else fails. */
export function readInt(json: JsonObject, key: string): number {
  const value = memberOf(json, key);
  if (value === undefined || value === null) return 0;
  if (!isLosslessNumber(value)) fail(key, 'a number');
  const number = Number(value.toString());
  if (!Number.isFinite(number)) fail(key, 'a finite number');
  return Math.trunc(number) || 0;
}

/** Decimal member: absent or null gives 0; a JSON number as a double; anything else fails. */
export function readDecimal(json: JsonObject, key: string): number {
  const value = memberOf(json, key);
  if (value === undefined || value === null) return 0;
  if (!isLosslessNumber(value)) fail(key, 'a number');
  const number = Number(value.toString());
  if (!Number.isFinite(number)) fail(key, 'a finite number');
  return number;
}

/** Number member kept as sent (for values shown "as received"); absent or null gives "0". */
export function readNumberText(json: JsonObject, key: string): string {
  const value = memberOf(json, key);
  if (value === undefined || value === null) return '0';
  if (!isLosslessNumber(value)) fail(key, 'a number');
  return value.toString();
}

/** Flag member: true only for the JSON boolean true. */
export function readFlag(json: JsonObject, key: string): boolean {
  return memberOf(json, key) === true;
}

/** Nested object member: absent or null gives an empty object; any other non-object fails. */
export function readObject(json: JsonObject, key: string): JsonObject {
  const value = memberOf(json, key);
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) fail(key, 'an object');
  return value;
}

/** List member: absent or null gives []; otherwise it must be an array. */
export function readList(json: JsonObject, key: string): JsonValue[] {
  const value = memberOf(json, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(key, 'a list');
  return value;
}

/** List of texts: each element's text form (a null element becomes "null"). */
export function readTextList(json: JsonObject, key: string): string[] {
  return readList(json, key).map((element) => textOf(element));
}

/** List of objects: every element must be an object; one bad element fails the whole list. */
export function readObjectList(json: JsonObject, key: string): JsonObject[] {
  return readList(json, key).map((element) => {
    if (!isJsonObject(element)) fail(key, 'a list of objects');
    return element;
  });
}

/** List of records parsed by their own fromJson, in array order. */
export function readRecordList<T>(json: JsonObject, key: string, fromJson: (item: JsonObject) => T): T[] {
  return readObjectList(json, key).map(fromJson);
}

/** The envelope's "data" member, which must be an object. */
export function readData(envelope: JsonObject): JsonObject {
  const data = memberOf(envelope, 'data');
  if (!isJsonObject(data)) fail('data', 'an object');
  return data;
}

/** "data"."items" parsed as records; a missing or null "items" gives an empty list. */
export function readDataItems<T>(envelope: JsonObject, fromJson: (item: JsonObject) => T): T[] {
  return readRecordList(readData(envelope), 'items', fromJson);
}

/** A deep copy of a JSON object, so a record's map cannot be changed from outside. */
export function copyObject(json: JsonObject): JsonObject {
  return parseJson(stringifyJson(json)) as JsonObject;
}
