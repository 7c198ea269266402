import { useSyncExternalStore } from 'react';

import type { Observable } from './Observable';

/** Redraws the calling component whenever the controller notifies; returns the controller. */
export function useObservable<T extends Observable>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
