import settings from './startupPreview.json';

// The exported index.html carries a static copy of the sign-in screen's first frame, drawn while the
// bundle downloads and starts (scripts/startupPreview). The page skips it when this flag says a
// session is stored: that start opens on the shell, not on the sign-in screen.

/**
 * Removes the start-up preview, the loading status and their styles once the app's own first screen
 * is in place. From then on the page's own script no longer turns an error into its failure note.
 */
export function dismissStartupPreview(): void {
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
