/** The web build installs its service worker; a native app has none. */
export function registerServiceWorker(): void {}
