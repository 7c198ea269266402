/** The native host asks for the registered root once the bundle has run: the app starts at once. */
export function scheduleAppStart(start: () => void): void {
  start();
}
