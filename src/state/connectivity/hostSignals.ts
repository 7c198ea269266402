import NetInfo from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

/** What the host tells about the connection and the app's place in the foreground. */
export type HostSignals = {
  /** Calls back with whether the device reports a connection (null while it does not know). */
  watchConnection(listener: (isConnected: boolean | null) => void): () => void;
  /** Calls back each time the app comes back to the foreground. */
  watchForeground(listener: () => void): () => void;
};

let configured = false;

/**
 * NetInfo natively; on the web NetInfo follows the browser's online/offline events and AppState
 * follows `visibilitychange`. Only "connected or not" is read, so the web's reachability probe
 * (a request to the page's origin every minute) stays off.
 */
export const hostSignals: HostSignals = {
  watchConnection(listener) {
    if (!configured) {
      configured = true;
      NetInfo.configure({ reachabilityShouldRun: () => false });
    }
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
  watchForeground(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription?.remove();
  },
};
