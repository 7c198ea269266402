import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Reads `text` out once. Android and the web hear it through the live region that shows it; iOS
 * has no live regions, so it is announced there.
 */
export function announceForScreenReader(text: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}
