import type { View } from 'react-native';

/** Moves keyboard focus to `view`; on the web a mounted view is its DOM element. */
export function moveFocus(view: View | null): void {
  (view as unknown as HTMLElement | null)?.focus?.();
}
