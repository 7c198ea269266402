/**
 * The app starts in a task of its own. The storage reads that the entry began are answered in
 * between, so the session restore is done by the time React and the first screen's code are set
 * up, and start-up's long task is cut in two.
 */
export function scheduleAppStart(start: () => void): void {
  setTimeout(start, 0);
}
