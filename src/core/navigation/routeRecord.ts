import { isJsonObject, type JsonObject, parseJson } from '@/core/network/json';

/**
 * Reads a record that travelled in route params as JSON text (so its numbers keep their literal
 * form). Throws a readable error naming `what` when the text is not a JSON object.
 */
export function readRouteRecord<T>(text: string, what: string, fromJson: (data: JsonObject) => T): T {
  const data = parseJson(text);
  if (!isJsonObject(data)) throw new Error(`The ${what} could not be read.`);
  return fromJson(data);
}
