// The web export draws a copy of the sign-in screen while the app starts; a native app has none.
import type { StartupHandover } from './startupHandover';

/** Removes the start-up preview once the app's own first screen is in place. */
export function dismissStartupPreview(): void {}

/** What was done on the start-up copy, without taking it. */
export function peekStartupHandover(): StartupHandover | null {
  return null;
}

/** What was done on the start-up copy, once: later calls find nothing. */
export function takeStartupHandover(): StartupHandover | null {
  return null;
}
