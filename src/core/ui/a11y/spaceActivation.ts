/** Native hosts activate controls themselves; only the browser needs help (see the .web file). */
export function installSpaceActivation(): () => void {
  return () => undefined;
}
