import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Reads `text` out once. Android and the web hear it through the live region that shows it; iOS
 * has no live regions, so it is announced there, after whatever is being read (several messages
 * that turn up together are all heard).
 */
export function announceForScreenReader(text: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}
