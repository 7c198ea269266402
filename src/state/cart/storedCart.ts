import { isJsonObject, parseJson, stringifyJson } from '@/core/network/json';
import { ProjectSummary } from '@/models/ProjectSummary';

/** The most entries a stored cart gives back; a copy that holds more was not written by this app. */
export const STORED_CART_LIMIT = 100;
/** Far above what the limit's entries take; a longer text is not even parsed. */
const STORED_CART_MAX_CHARS = 512 * 1024;

/** A cart read back from storage: whose picks they are, and the entries that could be read. */
export type StoredCart = { owner: string; items: ProjectSummary[] };

/** The stored form of `owner`'s cart: compact JSON, the entries in the catalogue's own form. */
export function storedCartText(owner: string, items: readonly ProjectSummary[]): string {
  return stringifyJson({
    owner,
    items: items.slice(0, STORED_CART_LIMIT).map((item) => item.toJson()),
  });
}

/**
 * Reads a stored cart, trusting nothing: a text that is not such a record gives null; within one,
 * an entry that does not read as a catalogue entry with an id (or repeats one) is dropped, and at
 * most `STORED_CART_LIMIT` are kept.
 */
export function readStoredCart(text: string | null): StoredCart | null {
  if (text === null || text.length > STORED_CART_MAX_CHARS) return null;
  let json;
  try {
    json = parseJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(json)) return null;
  const { owner, items } = json;
  if (typeof owner !== 'string' || owner === '' || !Array.isArray(items)) return null;
  const kept: ProjectSummary[] = [];
  for (const item of items) {
    if (kept.length === STORED_CART_LIMIT) break;
    const entry = entryOf(item);
    if (entry && !kept.some((other) => other.id === entry.id)) kept.push(entry);
  }
  return { owner, items: kept };
}

function entryOf(json: unknown): ProjectSummary | null {
  if (!isJsonObject(json)) return null;
  try {
    const entry = ProjectSummary.fromJson(json);
    return entry.id > 0 && entry.price >= 0 ? entry : null;
  } catch {
    return null;
  }
}
