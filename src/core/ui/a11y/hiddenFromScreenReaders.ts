/**
 * Keeps a decorative view and everything in it out of screen readers on every platform:
 * `aria-hidden` for the browser, the other two for VoiceOver and TalkBack.
 */
export const HIDDEN_FROM_SCREEN_READERS = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
