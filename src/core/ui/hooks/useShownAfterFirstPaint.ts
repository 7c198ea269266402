/** On native the whole screen is drawn at once: there is no first paint to hurry. */
export function useShownAfterFirstPaint(): boolean {
  return true;
}
