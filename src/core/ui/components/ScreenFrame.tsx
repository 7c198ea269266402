import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

import { KEYBOARD_AVOIDING_BEHAVIOR } from '@/core/platform/keyboardAvoidance';

import { RefreshableScrollView } from './RefreshableScrollView';
import {
  centredColumn,
  type ColumnWidthName,
  paddedColumn,
  type ScreenInset,
  screenPadding,
} from '../theme/paddedColumn';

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
      style={[refreshButtonInColumn ? styles.fullWidth : centredColumn(width), gap !== undefined && { gap }]}
    >
      {children}
    </View>
  );
  const contentContainerStyle = refreshButtonInColumn ? paddedColumn(width, inset) : screenPadding(inset);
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

const styles = StyleSheet.create({ fill: { flex: 1 }, fullWidth: { width: '100%' } });
