// The web export draws a copy of the sign-in screen while the app starts; a native app has none.

/** Removes the start-up preview once the app's own first screen is in place. */
export function dismissStartupPreview(): void {}

/** Notes whether a session is stored, so the next start knows whether to draw the sign-in preview. */
export function noteStoredSession(_stored: boolean): void {}
