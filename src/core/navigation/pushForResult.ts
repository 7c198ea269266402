import { useCallback, useEffect } from 'react';

import type { RootStackParamList, RouteName } from './routes';
import type { AppNavigation } from './useAppNavigation';

/** The param a screen that hands a result back receives; add it to that route's params. */
export type ResultParams = { resultKey?: string };

/** The part of the stack navigator that pushForResult needs. */
export type PushingNavigation = Pick<AppNavigation, 'push'>;

/** The routes that can hand a result back: their params carry a `resultKey`. */
export type ResultRoute = {
  [K in RouteName]: 'resultKey' extends keyof NonNullable<RootStackParamList[K]> ? K : never;
}[RouteName];

/** A result route's params without the key, which pushForResult adds. */
export type ResultRouteParams<K extends ResultRoute> = Omit<NonNullable<RootStackParamList[K]>, 'resultKey'>;

// Pending results by key. A key lives from the push until the pushed screen hands a value back or goes
// away, so the map holds one entry per open screen that was pushed for a result.
const waiting = new Map<string, (value: unknown) => void>();
let nextKey = 1;

/**
 * Pushes `route` and resolves with what that screen hands back through `useScreenResult`, or with
 * undefined when it closes without a result.
 */
export function pushForResult<R, K extends ResultRoute = ResultRoute>(
  navigation: PushingNavigation,
  route: K,
  ...[params]: object extends ResultRouteParams<K>
    ? [params?: ResultRouteParams<K>]
    : [params: ResultRouteParams<K>]
): Promise<R | undefined> {
  // The key completes the params of the route it was checked against above.
  const push = navigation.push as (name: ResultRoute, params: object) => void;
  const resultKey = `screen-result-${nextKey++}`;
  return new Promise<R | undefined>((resolve) => {
    waiting.set(resultKey, resolve as (value: unknown) => void);
    try {
      push.call(navigation, route, { ...(params ?? {}), resultKey });
    } catch (error) {
      waiting.delete(resultKey);
      throw error;
    }
  });
}

function settle(resultKey: string, value: unknown): void {
  const resolve = waiting.get(resultKey);
  if (!resolve) return;
  waiting.delete(resultKey);
  resolve(value);
}

/**
 * For the pushed screen: returns `handBack(value)`, which delivers the value to the screen that
 * pushed it (call it, then close the screen). A screen that closes without handing anything back
 * delivers undefined. Screens opened by a plain push (no key) may call it; it does nothing then.
 */
export function useScreenResult<R>(resultKey: string | undefined): (value: R) => void {
  useEffect(
    () => () => {
      if (resultKey) settle(resultKey, undefined);
    },
    [resultKey],
  );
  return useCallback(
    (value: R) => {
      if (resultKey) settle(resultKey, value);
    },
    [resultKey],
  );
}
