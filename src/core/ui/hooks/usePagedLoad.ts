import { type DependencyList, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ListPage } from '@/core/network/pageMeta';

import type { LoadState } from './useLoad';
import { type StoreTopic, useReloadOnStoreChange } from '../signals/StoreChanges';

export type PagedLoadResult<T> = {
  /** The first page's state: pending until it is in, failed when it failed. */
  state: LoadState;
  /** Every row loaded so far, in list order, each key once. */
  items: readonly T[];
  /** The failure of the first page (state "failed") or of the last next page; undefined otherwise. */
  error: unknown;
  /** The store's count of the whole list, when it sent one. */
  total: number | undefined;
  /** Whether another page may exist (and loadMore would ask for it). */
  hasMore: boolean;
  /** Whether a next page is on its way. */
  isLoadingMore: boolean;
  /** The next page failed; only retryMore asks for that same page again. */
  hasMoreFailed: boolean;
  /**
   * Asks for the next page; does nothing while one is on its way, when the list has ended or
   * after the last one failed. Safe to call from every scroll near the end.
   */
  loadMore(): Promise<void>;
  /** Asks again for the page that failed. */
  retryMore(): Promise<void>;
  /** Starts again from page 1; answers of the old paging are dropped. */
  refresh(): Promise<void>;
};

type Snapshot<T> = {
  state: LoadState;
  items: readonly T[];
  error: unknown;
  total: number | undefined;
  hasMore: boolean;
  isLoadingMore: boolean;
  hasMoreFailed: boolean;
};

const PENDING: Snapshot<never> = Object.freeze({
  state: 'pending',
  items: [],
  error: undefined,
  total: undefined,
  hasMore: false,
  isLoadingMore: false,
  hasMoreFailed: false,
});

/** Where the paging stands, read and written at once (the snapshot shows it a render later). */
type Paging<T> = {
  nextPage: number;
  busy: boolean;
  failed: boolean;
  items: readonly T[];
  ended: boolean;
  /** The size page 1 came in (its meta's per_page, else its row count); later pages ask for it. */
  pageSize: number | undefined;
};

const freshPaging = <T>(): Paging<T> => ({
  nextPage: 1,
  busy: false,
  failed: false,
  items: [],
  ended: false,
  pageSize: undefined,
});

export type PagedLoadOptions<T> = {
  /** The size page 1 is asked for, or expected in when its request names none. */
  perPage: number;
  /**
   * What names a row (an id, an order number): a row named again on a later page, as when rows
   * move while the user pages, is kept where it first appeared. Without it every row sent is kept,
   * two equal rows included: equal content does not make them one.
   */
  keyOf?: (item: T) => string | number;
  /**
   * What the list shows of the store: when a call of the user's changes one of these, page 1 is
   * asked again quietly; the rows shown stay until it is in, and stay as they are if it fails.
   */
  reloadOn?: readonly StoreTopic[];
};

/** The rows of `page` that no row before them (or earlier in the page) is named like. */
function unseen<T>(before: readonly T[], page: readonly T[], keyOf: (item: T) => string | number): T[] {
  const seen = new Set(before.map(keyOf));
  return page.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * The paged form of useLoad: page 1 on mount and whenever `deps` change, the next page on
 * loadMore. `loadPage` is given the page and the size to ask for: `perPage` for page 1, and for
 * the later ones the size page 1 came in (its meta's per_page, else the rows it held), so a store
 * whose own page size differs loses no rows between pages. The list ends when a page comes back
 * shorter than that size, empty, adding no new row, or at the meta's last page. A failed next page
 * keeps what is loaded and is asked again only by retryMore.
 */
export function usePagedLoad<T>(
  loadPage: (page: number, perPage: number) => Promise<ListPage<T>>,
  options: PagedLoadOptions<T>,
  deps: DependencyList,
): PagedLoadResult<T> {
  const [snapshot, setSnapshot] = useState<Snapshot<T>>(PENDING);
  const [seenDeps, setSeenDeps] = useState(deps);
  const latest = useRef({ loadPage, options });
  const generation = useRef(0);
  const mounted = useRef(false);
  const paging = useRef(freshPaging<T>());

  if (!sameDeps(seenDeps, deps)) {
    setSeenDeps(deps);
    setSnapshot(PENDING);
  }

  useLayoutEffect(() => {
    latest.current = { loadPage, options };
  });

  const fetchPage = useCallback(async (run: number, keptOnFailure?: Paging<T>) => {
    const isCurrent = () => mounted.current && generation.current === run;
    const current = paging.current;
    const page = current.nextPage;
    const asked = current.pageSize ?? latest.current.options.perPage;
    current.busy = true;
    if (page > 1) setSnapshot((before) => ({ ...before, isLoadingMore: true, hasMoreFailed: false }));
    try {
      const { items, meta } = await latest.current.loadPage(page, asked);
      if (!isCurrent()) return;
      const { keyOf } = latest.current.options;
      const fresh = keyOf ? unseen(current.items, items, keyOf) : items;
      const all = [...current.items, ...fresh];
      const ended =
        items.length === 0 ||
        items.length < (meta?.perPage ?? asked) ||
        (page > 1 && fresh.length === 0) ||
        (meta !== undefined && meta.page >= meta.lastPage);
      const pageSize = current.pageSize ?? meta?.perPage ?? items.length;
      Object.assign(current, { nextPage: page + 1, busy: false, failed: false, items: all, ended, pageSize });
      setSnapshot({
        state: 'done',
        items: all,
        error: undefined,
        total: meta?.total,
        hasMore: !ended,
        isLoadingMore: false,
        hasMoreFailed: false,
      });
    } catch (error) {
      if (!isCurrent()) return;
      // Kept here, not only in the snapshot: the end trigger of a render from before this failure
      // may still call loadMore, and must not ask a failing store again behind the user's back.
      Object.assign(current, { busy: false, failed: page > 1 });
      if (keptOnFailure) paging.current = { ...keptOnFailure, busy: false };
      const failed: Snapshot<T> = { ...PENDING, state: 'failed', error };
      // A quiet reload keeps the rows; a next page it took over is no longer on its way.
      const kept = (before: Snapshot<T>) => ({ ...before, isLoadingMore: false });
      if (page === 1)
        setSnapshot((before) => (keptOnFailure && before.state === 'done' ? kept(before) : failed));
      else setSnapshot((before) => ({ ...before, error, isLoadingMore: false, hasMoreFailed: true }));
    }
  }, []);

  const restart = useCallback(() => {
    generation.current += 1;
    paging.current = freshPaging<T>();
    return fetchPage(generation.current);
  }, [fetchPage]);

  useEffect(() => {
    mounted.current = true;
    void restart();
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
    // The caller's deps decide when to start again, as they do for useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const askNext = useCallback(
    async (retry: boolean) => {
      const current = paging.current;
      if (current.busy || current.ended || current.nextPage === 1 || (current.failed && !retry)) return;
      await fetchPage(generation.current);
    },
    [fetchPage],
  );
  const loadMore = useCallback(() => askNext(false), [askNext]);
  const retryMore = useCallback(() => askNext(true), [askNext]);

  const refresh = useCallback(() => {
    setSnapshot(PENDING);
    return restart();
  }, [restart]);

  // Page 1 again while the rows stay on screen; the paging of before comes back if it fails.
  const reloadQuietly = useCallback(() => {
    const kept = paging.current;
    generation.current += 1;
    paging.current = freshPaging<T>();
    return fetchPage(generation.current, kept);
  }, [fetchPage]);
  useReloadOnStoreChange(options.reloadOn, reloadQuietly);

  return { ...snapshot, loadMore, retryMore, refresh };
}
