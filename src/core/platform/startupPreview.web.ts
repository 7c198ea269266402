import { readStartupCopy, type StartupHandover } from './startupHandover';
import settings from './startupPreview.json';

// The exported index.html carries a working copy of the sign-in screen's first frame, drawn while
// the bundle downloads and starts (scripts/build/startupPreview). The page skips it when this flag says a
// session is stored: that start opens on the shell, not on the sign-in screen. What the user typed
// and chose on it is handed to the sign-in screen once, when the app takes over.

/** The copy as it was when it went, for a sign-in screen that mounts after that. */
let kept: StartupHandover | null = null;
let taken = false;

/**
 * Removes the start-up preview, the loading status and their styles once the app's own first screen
 * is in place. From then on the page's own script no longer turns an error into its failure note.
 */
export function dismissStartupPreview(): void {
  if (!taken) kept = readStartupCopy(document) ?? kept;
  document.getElementById(settings.elementId)?.remove();
  document.getElementById(settings.statusId)?.remove();
  document.getElementById(settings.styleId)?.remove();
}

/** Notes whether a session is stored: a flag, never the session itself. */
export function noteStoredSession(stored: boolean): void {
  try {
    if (stored) localStorage.setItem(settings.storedSessionKey, '1');
    else localStorage.removeItem(settings.storedSessionKey);
  } catch {
    // Storage refused (a private window's quota, a blocked origin): the next start draws the
    // preview and the app replaces it, as on a first visit.
  }
}

/** What was done on the start-up copy, as it stands now, without taking it. */
export function peekStartupHandover(): StartupHandover | null {
  return taken ? null : (readStartupCopy(document) ?? kept);
}

/** What was done on the start-up copy, once: later calls find nothing. */
export function takeStartupHandover(): StartupHandover | null {
  const handover = peekStartupHandover();
  taken = true;
  kept = null;
  return handover;
}
