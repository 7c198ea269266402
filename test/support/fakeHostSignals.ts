import { act } from '@testing-library/react-native';

import type { HostSignals } from '@/state/connectivity/hostSignals';

/** Host signals the test fires by hand, as AppState and NetInfo would. */
export function fakeHostSignals() {
  let connection: (isConnected: boolean | null) => void = () => undefined;
  let foreground: () => void = () => undefined;
  const signals: HostSignals = {
    watchConnection: (listener) => {
      connection = listener;
      return () => undefined;
    },
    watchForeground: (listener) => {
      foreground = listener;
      return () => undefined;
    },
  };
  return {
    signals,
    connection: (isConnected: boolean | null) => act(() => connection(isConnected)),
    foreground: () => act(() => foreground()),
  };
}
