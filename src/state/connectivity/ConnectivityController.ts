import { Observable } from '@/core/ui/signals/Observable';

import type { HostSignals } from './hostSignals';

export type ComebackListener = () => void;

/**
 * Whether the device is offline, and the moments worth another try: the connection coming back
 * and the app returning to the foreground. Listeners of the state hear `subscribe`; pages that
 * want another try after a failure hear `onComeback`.
 */
export class ConnectivityController extends Observable {
  private offline = false;
  private readonly comebackListeners = new Set<ComebackListener>();
  private stopWatching: (() => void) | undefined;

  constructor(private readonly signals: HostSignals) {
    super();
  }

  get isOffline(): boolean {
    return this.offline;
  }

  /** Starts following the host; returns the stop. Calling it again while started changes nothing. */
  start(): () => void {
    if (!this.stopWatching) {
      const stopConnection = this.signals.watchConnection((isConnected) =>
        this.connectionChanged(isConnected),
      );
      const stopForeground = this.signals.watchForeground(() => this.comeback());
      this.stopWatching = () => {
        stopConnection();
        stopForeground();
        this.stopWatching = undefined;
      };
    }
    return this.stopWatching;
  }

  onComeback(listener: ComebackListener): () => void {
    this.comebackListeners.add(listener);
    return () => {
      this.comebackListeners.delete(listener);
    };
  }

  private connectionChanged(isConnected: boolean | null): void {
    // Not knowing yet is not being offline: no banner on a start that has not heard from the host.
    const offline = isConnected === false;
    if (offline === this.offline) return;
    this.offline = offline;
    this.notifyListeners();
    if (!offline) this.comeback();
  }

  private comeback(): void {
    for (const listener of [...this.comebackListeners]) listener();
  }
}
