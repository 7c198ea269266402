import type { ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { KEYBOARD_AVOIDING_BEHAVIOR } from '@/core/platform/keyboardAvoidance';

import { RefreshableScrollView } from './RefreshableScrollView';
import {
  centredColumn,
  type ColumnWidthName,
  paddedColumn,
  type ScreenInset,
  SCREEN_INSETS,
  screenPadding,
} from '../theme/paddedColumn';
import { columnWidth } from '../theme/tokens';

export type ScreenFrameProps = Omit<
  ScrollViewProps,
  'contentContainerStyle' | 'refreshControl' | 'children'
> & {
  /** The column's width, by name. */
  width: ColumnWidthName;
  /** The room between the screen's edges and the column. */
  inset?: ScreenInset;
  /** Space between the column's children. */
  gap?: number;
  /** Makes the screen pull to refresh (with a "Refresh" button on the web); the spinner shows until it settles. */
  onRefresh?: () => Promise<unknown>;
  /**
   * The web's "Refresh" button at the right edge of the column rather than of the page: the
   * padded column is then the scroll view's content itself, as a list's is.
   */
  refreshButtonInColumn?: boolean;
  /** Pads the screen above the on-screen keyboard where the system lays it over the window (iOS). */
  avoidKeyboard?: boolean;
  ref?: Ref<ScrollView>;
  children: ReactNode;
};

/**
 * The frame of a screen that scrolls: the scroll view (refreshable when given `onRefresh`), padded
 * by `inset`, around a centred column of a named width. A list that is the screen takes the same
 * padding and column from `paddedColumn` as its content style.
 */
export function ScreenFrame({
  width,
  inset = 'page',
  gap,
  onRefresh,
  avoidKeyboard = false,
  refreshButtonInColumn = false,
  children,
  ...scrollProps
}: ScreenFrameProps) {
  const column = (
    <View
      style={[refreshButtonInColumn ? styles.fullWidth : columns[width], gap !== undefined && gapStyle(gap)]}
    >
      {children}
    </View>
  );
  const contentContainerStyle = refreshButtonInColumn ? paddedColumns[`${width}:${inset}`] : paddings[inset];
  const scroll = onRefresh ? (
    <RefreshableScrollView
      {...scrollProps}
      onRefresh={onRefresh}
      contentContainerStyle={contentContainerStyle}
    >
      {column}
    </RefreshableScrollView>
  ) : (
    <ScrollView {...scrollProps} contentContainerStyle={contentContainerStyle}>
      {column}
    </ScrollView>
  );
  if (!avoidKeyboard) return scroll;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_AVOIDING_BEHAVIOR}>
      {scroll}
    </KeyboardAvoidingView>
  );
}

// Made once, as style sheets: the web build draws them as shared classes.
const WIDTHS = Object.keys(columnWidth) as ColumnWidthName[];
const INSETS = Object.keys(SCREEN_INSETS) as ScreenInset[];
const columns = StyleSheet.create(
  Object.fromEntries(WIDTHS.map((width) => [width, centredColumn(width)])) as Record<
    ColumnWidthName,
    ViewStyle
  >,
);
const paddings = StyleSheet.create(
  Object.fromEntries(INSETS.map((inset) => [inset, screenPadding(inset)])) as Record<ScreenInset, ViewStyle>,
);
const paddedColumns = StyleSheet.create(
  Object.fromEntries(
    WIDTHS.flatMap((width) => INSETS.map((inset) => [`${width}:${inset}`, paddedColumn(width, inset)])),
  ) as Record<`${ColumnWidthName}:${ScreenInset}`, ViewStyle>,
);
const gaps = new Map<number, ViewStyle>();
function gapStyle(gap: number): ViewStyle {
  let style = gaps.get(gap);
  if (!style) {
    style = StyleSheet.create({ gap: { gap } }).gap;
    gaps.set(gap, style);
  }
  return style;
}

const styles = StyleSheet.create({ fill: { flex: 1 }, fullWidth: { width: '100%' } });
