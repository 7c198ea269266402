import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { LoadResult } from '@/core/ui/hooks/useLoad';

import type { ConnectivityController } from './ConnectivityController';

export const ConnectivityControllerContext = createContext<ConnectivityController | null>(null);

const alwaysOnline = () => false;
const noSubscription = () => () => undefined;

/** Whether the device reports no connection; the caller redraws when that changes. */
export function useIsOffline(): boolean {
  const controller = useContext(ConnectivityControllerContext);
  return useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller ? () => controller.isOffline : alwaysOnline,
    controller ? () => controller.isOffline : alwaysOnline,
  );
}

/**
 * Gives a failed load another try by itself when the connection comes back or the app returns to
 * the foreground; a load that is running or went well is left alone, and one page never has two
 * of these reloads under way. Without a connectivity provider above it, it does nothing.
 */
export function useReloadWhenBack(load: Pick<LoadResult<unknown>, 'state' | 'refresh'>): void {
  const controller = useContext(ConnectivityControllerContext);
  const latest = useRef(load);
  const isReloading = useRef(false);

  useLayoutEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    if (!controller) return undefined;
    return controller.onComeback(() => {
      const current = latest.current;
      if (current.state !== 'failed' || isReloading.current) return;
      isReloading.current = true;
      void current.refresh().finally(() => {
        isReloading.current = false;
      });
    });
  }, [controller]);
}
