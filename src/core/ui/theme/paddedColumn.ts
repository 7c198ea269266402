import type { ViewStyle } from 'react-native';

import { spacing } from './tokens';

/**
 * The content of a list or scroll view that is itself the screen's column: padded, with room under
 * the last card, centred, and at most `width` (one of the theme's `columnWidth`s) inside its padding.
 */
export function paddedColumn(width: number): ViewStyle {
  return {
    flexGrow: 1,
    width: '100%',
    maxWidth: width + 2 * spacing.lg,
    alignSelf: 'center',
    padding: spacing.lg,
    paddingBottom: spacing.xxxl,
  };
}
