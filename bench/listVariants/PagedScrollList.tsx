// Bench-only: the paged list as the lists were drawn before virtualisation, a ScrollView that
// mounts every loaded row. Bench builds put it in place of the app's list (see metro.config.js).
import { Fragment, useCallback } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { PagedListFooter, type PagedFlatListProps } from '../../src/core/ui/components/PagedFlatList';
import { RefreshableScrollView } from '../../src/core/ui/components/RefreshableScrollView';
import { spacing } from '../../src/core/ui/theme/tokens';

export { LOAD_MORE, PagedListFooter } from '../../src/core/ui/components/PagedFlatList';
export type { PagedFlatListProps, ShownPages } from '../../src/core/ui/components/PagedFlatList';

/**
 * Takes the same props as the app's list and hands the rows to a plain scroll view, so the number
 * of mounted rows grows with pages.items.
 */
export function PagedFlatList<T>({
  pages,
  renderItem,
  keyOf,
  header,
  empty,
  columns = 1,
  gap = spacing.md,
  contentContainerStyle,
  testID,
}: PagedFlatListProps<T>) {
  // Taken out of pages so that onScroll is rebuilt only when one of these two changes.
  const { loadMore, hasMoreFailed } = pages;
  // The same trigger as the virtualised list's: within one screen's height of the end.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
      // With content 5000 high and a screen of 700, an offset of 3600 leaves 700 and asks for
      // more, while 3500 leaves 800 and does not. After a failed page, scrolling no longer asks
      // again.
      if (left <= layoutMeasurement.height && !hasMoreFailed) void loadMore();
    },
    [loadMore, hasMoreFailed],
  );
  const rows: T[][] = [];
  pages.items.forEach((item, index) => {
    // Index 0 opens the first row, so there is always a row to push into and no row is empty,
    // which row[0] below depends on. Five items in 2 columns become rows of 2, 2 and 1. columns
    // must be at least 1.
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1].push(item);
  });
  // Row index times columns plus column gives back the item's place in pages.items: row 2, column
  // 0 of 2 columns is item 4. A row takes its first item's key, so rows already mounted stay
  // mounted when a page is appended after them.
  return (
    <RefreshableScrollView
      onRefresh={pages.refresh}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      <View style={styles.header}>{header}</View>
      {rows.length === 0 ? empty : null}
      <View style={{ gap }}>
        {rows.map((row, rowIndex) => (
          <View key={keyOf(row[0], rowIndex * columns)} style={[styles.row, { gap }]}>
            {row.map((item, column) => (
              <Fragment key={keyOf(item, rowIndex * columns + column)}>
                {renderItem(item, rowIndex * columns + column)}
              </Fragment>
            ))}
          </View>
        ))}
      </View>
      <PagedListFooter pages={pages} />
    </RefreshableScrollView>
  );
}

/**
 * The gap is set inline on the row because it comes from a prop.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: spacing.lg },
  row: { flexDirection: 'row' },
});
