import { useCallback, useState } from 'react';

import { useIsMounted } from './useIsMounted';

/** Runs a refresh and tells whether one is running, for a pull spinner or a refresh button. */
export function useRefreshRun(onRefresh: () => Promise<unknown>): {
  refreshing: boolean;
  refresh: () => Promise<void>;
} {
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The caller shows the outcome of its own load; the spinner only has to stop.
    } finally {
      if (isMounted()) setRefreshing(false);
    }
  }, [onRefresh, isMounted]);

  return { refreshing, refresh };
}
