import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const REDUCE_QUERY = '(prefers-reduced-motion: reduce)';

/** The browser answers at once; the native hosts only through a promise, so they start from "no". */
function reducedMotionNow(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.matchMedia !== 'function')
    return false;
  return window.matchMedia(REDUCE_QUERY).matches;
}

/**
 * Whether the person asked the system for less motion (the reduce-motion setting natively,
 * `prefers-reduced-motion` in browsers), kept up to date while the setting changes. Animations
 * that only decorate a change then make it at once.
 */
export function useReducedMotion(): boolean {
  const [isReduced, setReduced] = useState(reducedMotionNow);
  const latest = useRef(isReduced);

  useEffect(() => {
    let isLive = true;
    let heardChange = false;
    const take = (value: boolean) => {
      if (!isLive || value === latest.current) return;
      latest.current = value;
      setReduced(value);
    };
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value: boolean) => {
      heardChange = true;
      take(value);
    });
    // The first answer is older news than any change heard meanwhile.
    void AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (!heardChange) take(value);
      },
      () => undefined,
    );
    return () => {
      isLive = false;
      subscription?.remove();
    };
  }, []);

  return isReduced;
}
