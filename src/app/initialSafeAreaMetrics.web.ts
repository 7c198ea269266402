import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page never reaches under a notch (its viewport does not ask for cover), so its insets are
 * zero and the provider can draw the first frame at once instead of after measuring them.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
