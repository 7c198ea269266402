import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { LoadState } from '@/core/ui/useLoad';
import { useIsMounted } from '@/core/ui/useIsMounted';

export type RecordLoad<T> = { state: LoadState; data: T | undefined; error: unknown };

export type RecordLoadControls<T> = {
  load: RecordLoad<T>;
  /** Starts a new load (back to pending) and settles when it has finished. */
  reload(): Promise<void>;
  /** Shows `data` as a finished load; a load still running is then ignored. */
  show(data: T): void;
};

const done = <T>(data: T): RecordLoad<T> => ({ state: 'done', data, error: undefined });
const PENDING: RecordLoad<never> = { state: 'pending', data: undefined, error: undefined };

/**
 * One record's load that can also be given a record directly (one shown at once, or one a save
 * answered). Whatever was set last is shown: a result that arrives for an older load is dropped.
 */
export function useRecordLoad<T>(fetch: () => Promise<T>, initial: T | undefined): RecordLoadControls<T> {
  const [load, setLoad] = useState<RecordLoad<T>>(() => (initial === undefined ? PENDING : done(initial)));
  const generation = useRef(0);
  const latestFetch = useRef(fetch);
  const isMounted = useIsMounted();

  useLayoutEffect(() => {
    latestFetch.current = fetch;
  });

  const settle = useCallback(
    async (mine: number) => {
      const isCurrent = () => isMounted() && generation.current === mine;
      try {
        const data = await latestFetch.current();
        if (isCurrent()) setLoad(done(data));
      } catch (error) {
        if (isCurrent()) setLoad({ state: 'failed', data: undefined, error });
      }
    },
    [isMounted],
  );

  const reload = useCallback(() => {
    const mine = ++generation.current;
    setLoad(PENDING);
    return settle(mine);
  }, [settle]);

  const show = useCallback((data: T) => {
    generation.current += 1;
    setLoad(done(data));
  }, []);

  // Runs once: a record given at the start is shown without loading.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (initial === undefined) void settle(++generation.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { load, reload, show };
}
