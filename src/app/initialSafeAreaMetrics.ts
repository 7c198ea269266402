import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets as the native side reports them at launch, so the first frame needs no wait. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
