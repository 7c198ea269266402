import { StoreError } from './StoreError';

export type JsonObject = Record<string, unknown>;

/** The longest text a field takes unless its reader names another limit. */
export const DEFAULT_FIELD_LIMIT = 200;

export const tooLongMessage = (key: string, limit: number) =>
  `Keep the ${key.replace(/_/g, ' ')} under ${limit} characters.`;

function capped(key: string, value: string, limit: number): string {
  if (value.length > limit) throw new StoreError(422, tooLongMessage(key, limit));
  return value;
}

/** The request body as an object; anything else (a list, a text, no body) reads as empty. */
export function bodyObject(body: unknown): JsonObject {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : {};
}

/**
 * A member's text, trimmed; numbers count by their text form, other values as blank. Text over
 * `limit` characters is refused (422) before anything else reads it.
 */
export function textField(body: JsonObject, key: string, limit = DEFAULT_FIELD_LIMIT): string {
  const value = Object.prototype.hasOwnProperty.call(body, key) ? body[key] : undefined;
  if (typeof value === 'string') return capped(key, value.trim(), limit);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
