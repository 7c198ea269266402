// The web export draws a copy of the sign-in screen while the app starts; a native app has none.

/** Removes the start-up preview once the app's own first screen is in place. */
export function dismissStartupPreview(): void {}
