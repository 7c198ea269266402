import { StoreError } from '../http/StoreError';

export const DEFAULT_PER_PAGE = 20;
export const MAX_PER_PAGE = 100;

export interface PageRequest {
  page: number;
  perPage: number;
}

export interface PageMeta {
  page: number;
  per_page: number;
  total: number;
  last_page: number;
}

export const PAGE_MESSAGES = {
  page: 'The page must be a whole number, 1 or more.',
  perPage: `per_page must be a whole number from 1 to ${MAX_PER_PAGE}.`,
};

/** A whole number as typed in a query, or undefined for anything else. */
function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The page a list request asks for. Left out, it is the first page of `defaultSize` (20); a page
 * below 1, a per_page outside 1 to 100 or a value that is not a whole number is refused rather
 * than guessed.
 */
export function readPageRequest(page: string, perPage: string, defaultSize = DEFAULT_PER_PAGE): PageRequest {
  const pageNumber = page.trim() === '' ? 1 : wholeNumber(page);
  if (pageNumber === undefined || pageNumber < 1) throw new StoreError(422, PAGE_MESSAGES.page);
  const size = perPage.trim() === '' ? defaultSize : wholeNumber(perPage);
  if (size === undefined || size < 1 || size > MAX_PER_PAGE) throw new StoreError(422, PAGE_MESSAGES.perPage);
  return { page: pageNumber, perPage: size };
}

/** One page of a list and its meta: a page past the end is empty, never an error. */
export function pageOf<T>(
  items: readonly T[],
  { page, perPage }: PageRequest,
): { items: T[]; meta: PageMeta } {
  const start = (page - 1) * perPage;
  return {
    items: items.slice(start, start + perPage),
    meta: {
      page,
      per_page: perPage,
      total: items.length,
      last_page: Math.max(1, Math.ceil(items.length / perPage)),
    },
  };
}
