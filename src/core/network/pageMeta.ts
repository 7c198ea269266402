import { isJsonNumber, isJsonObject, type JsonObject, readData, readDataItems } from './json';

/** Where a page sits in its list, as the store's envelope says in `data.meta`. */
export interface PageMeta {
  readonly page: number;
  readonly perPage: number;
  readonly total: number;
  readonly lastPage: number;
}

/** One page of a list: its rows, and the store's meta when it sent a readable one. */
export interface ListPage<T> {
  readonly items: T[];
  readonly meta: PageMeta | undefined;
}

function wholeNumber(json: JsonObject, key: string, least: number): number | undefined {
  const value = json[key];
  if (!isJsonNumber(value)) return undefined;
  const number = Number(value.toString());
  return Number.isSafeInteger(number) && number >= least ? number : undefined;
}

/**
 * The envelope's `data.meta`, or undefined when it is absent or not readable as a whole: paging
 * then goes by the rows alone, so a store without meta (or with a broken one) still pages.
 */
export function readPageMeta(envelope: JsonObject): PageMeta | undefined {
  const meta = readData(envelope).meta;
  if (!isJsonObject(meta)) return undefined;
  const page = wholeNumber(meta, 'page', 1);
  const perPage = wholeNumber(meta, 'per_page', 1);
  const total = wholeNumber(meta, 'total', 0);
  const lastPage = wholeNumber(meta, 'last_page', 1);
  if (page === undefined || perPage === undefined || total === undefined || lastPage === undefined) {
    return undefined;
  }
  return { page, perPage, total, lastPage };
}

/** `data.items` parsed as records, with the page's meta. */
export function readListPage<T>(envelope: JsonObject, fromJson: (item: JsonObject) => T): ListPage<T> {
  return { items: readDataItems(envelope, fromJson), meta: readPageMeta(envelope) };
}
