export type JsonObject = Record<string, unknown>;

/** The request body as an object; anything else (a list, a text, no body) reads as empty. */
export function bodyObject(body: unknown): JsonObject {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : {};
}

/** A member's text, trimmed; numbers count by their text form, other values as blank. */
export function textField(body: JsonObject, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(body, key) ? body[key] : undefined;
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A member's text exactly as sent (passwords keep their spaces). */
export function rawTextField(body: JsonObject, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(body, key) ? body[key] : undefined;
  return typeof value === 'string' ? value : '';
}
