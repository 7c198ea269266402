import type { ViewStyle } from 'react-native';

import { columnWidth, spacing } from './tokens';

/** A screen's column, by name: `narrow` forms, `reading` text, `wide` detail, `full` grids. */
export type ColumnWidthName = keyof typeof columnWidth;

/**
 * The room between a screen's edges and its column. Most screens take `page`; the lone form cards
 * of sign-in and recovery sit closer to a phone's sides; a list under a floating button keeps
 * room for it below the last row.
 */
export const SCREEN_INSETS = {
  page: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  card: { padding: spacing.md, paddingBottom: spacing.xxxl },
  // Top-aligned: what joins below after the first frame does not move what is drawn.
  signIn: { padding: spacing.md, paddingVertical: spacing.xxl },
  // Clear of the floating button.
  belowFab: { padding: spacing.lg, paddingBottom: 104 },
} as const satisfies Record<string, ViewStyle>;

export type ScreenInset = keyof typeof SCREEN_INSETS;

/** The content of a scroll view that is the screen: fills the height, padded by `inset`. */
export function screenPadding(inset: ScreenInset = 'page'): ViewStyle {
  return { flexGrow: 1, ...SCREEN_INSETS[inset] };
}

/** The centred column of a screen, at most `width` wide. */
export function centredColumn(width: ColumnWidthName): ViewStyle {
  return { width: '100%', maxWidth: columnWidth[width], alignSelf: 'center' };
}

/**
 * The content of a list that is itself the screen's column: the screen's padding and the centred
 * column in one box, at most `width` wide inside its padding.
 */
export function paddedColumn(width: ColumnWidthName, inset: ScreenInset = 'page'): ViewStyle {
  const padding = screenPadding(inset);
  return {
    ...padding,
    ...centredColumn(width),
    maxWidth: columnWidth[width] + 2 * Number(padding.padding),
  };
}
