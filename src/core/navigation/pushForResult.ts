import type { ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

/** The param a screen that hands a result back receives; add it to that route's params. */
export type ResultParams = { resultKey?: string };

/** The part of a stack navigator that pushForResult needs. */
export type PushingNavigation = { push(name: string, params?: object): void };

// Pending results by key. A key lives from the push until the pushed screen hands a value back or goes
// away, so the map holds one entry per open screen that was pushed for a result.
const waiting = new Map<string, (value: unknown) => void>();
let nextKey = 1;

/**
 * Pushes `route` and resolves with what that screen hands back through `useScreenResult`, or with
 * undefined when it closes without a result.
 */
export function pushForResult<R, ParamList extends ParamListBase = ParamListBase>(
  navigation: PushingNavigation,
  route: keyof ParamList & string,
  params?: Omit<NonNullable<ParamList[typeof route]>, 'resultKey'>,
): Promise<R | undefined> {
  const resultKey = `screen-result-${nextKey++}`;
  return new Promise<R | undefined>((resolve) => {
    waiting.set(resultKey, resolve as (value: unknown) => void);
    try {
      navigation.push(route, { ...(params ?? {}), resultKey });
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
