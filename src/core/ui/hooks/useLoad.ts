import { type DependencyList, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { type StoreTopic, useReloadOnStoreChange } from '../signals/StoreChanges';

export type LoadState = 'pending' | 'done' | 'failed';

export type LoadResult<T> = {
  state: LoadState;
  /** The result of the last load when it succeeded; undefined otherwise. */
  data: T | undefined;
  /** The failure of the last load when it failed; undefined otherwise. */
  error: unknown;
  /** Starts a new load (the state returns to pending) and settles once its result is in. */
  refresh(): Promise<void>;
  /** Shows `data` as a finished load (a record a save answered); a load still running is dropped. */
  show(data: T): void;
};

export type LoadOptions<T> = {
  /** A result already at hand: shown at once, and the first load is skipped. */
  initial?: T;
  /**
   * What this load shows of the store: when a call of the user's changes one of these, the load
   * runs again quietly (what is shown stays until the new result is in; a failure keeps it).
   */
  reloadOn?: readonly StoreTopic[];
};

type Snapshot<T> = { state: LoadState; data: T | undefined; error: unknown };

const PENDING: Snapshot<never> = Object.freeze({ state: 'pending', data: undefined, error: undefined });
const done = <T>(data: T): Snapshot<T> => ({ state: 'done', data, error: undefined });

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * The one "pending -> done | failed" loader. A load starts on mount and again whenever `deps`
 * change; only the newest load may change the state, so a slow older result never overwrites a
 * newer one, and nothing changes after unmount.
 */
export function useLoad<T>(
  loader: () => Promise<T>,
  deps: DependencyList,
  { initial, reloadOn }: LoadOptions<T> = {},
): LoadResult<T> {
  const [snapshot, setSnapshot] = useState<Snapshot<T>>(() =>
    initial === undefined ? PENDING : done(initial),
  );
  const [seenDeps, setSeenDeps] = useState(deps);
  // With a result given at the start, the load for the first deps is not needed.
  const [skippedDeps] = useState<DependencyList | undefined>(() =>
    initial === undefined ? undefined : deps,
  );
  const latestLoader = useRef(loader);
  const generation = useRef(0);
  const mounted = useRef(false);

  // New deps mean a new load is about to start: show pending in this very render, not one later.
  if (!sameDeps(seenDeps, deps)) {
    setSeenDeps(deps);
    setSnapshot(PENDING);
  }

  useLayoutEffect(() => {
    latestLoader.current = loader;
  });

  const settle = useCallback(async (load: number, quiet = false) => {
    const isCurrent = () => mounted.current && generation.current === load;
    try {
      const data = await latestLoader.current();
      if (isCurrent()) setSnapshot(done(data));
    } catch (error) {
      if (!isCurrent()) return;
      const failed: Snapshot<T> = { state: 'failed', data: undefined, error };
      setSnapshot((before) => (quiet && before.state === 'done' ? before : failed));
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    generation.current += 1;
    if (skippedDeps === undefined || !sameDeps(skippedDeps, deps)) void settle(generation.current);
    return () => {
      mounted.current = false;
      // Retires the running load, so neither a remount nor the next deps see its result.
      generation.current += 1;
    };
    // The caller's deps decide when to reload, as they do for useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const refresh = useCallback(() => {
    generation.current += 1;
    setSnapshot(PENDING);
    return settle(generation.current);
  }, [settle]);

  const reloadQuietly = useCallback(() => {
    generation.current += 1;
    return settle(generation.current, true);
  }, [settle]);
  useReloadOnStoreChange(reloadOn, reloadQuietly);

  const show = useCallback((data: T) => {
    generation.current += 1;
    setSnapshot(done(data));
  }, []);

  return { ...snapshot, refresh, show };
}
