import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus to `view` (native); the web half moves keyboard focus. */
export function moveFocus(view: View | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
