import { memo, type ReactElement, type Ref, useCallback, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { Button, Text } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';

import { TRY_AGAIN } from './LoadStateView';
import { RefreshButtonRow } from './RefreshButtonRow';
import type { PagedLoadResult } from '../hooks/usePagedLoad';
import { usePullToRefresh } from '../hooks/usePullToRefresh';
import { themedStyles } from '../theme/colorScheme';
import { useComponentStyles } from '../theme/componentStyles';
import { spacing } from '../theme/tokens';

export const LOAD_MORE = 'Load more';

/** Rows drawn in each batch after the first: a page of 20 lands in one. */
const PAGE_BATCH_ROWS = 20;

/** What the list reads of a paged load. */
export type ShownPages<T> = Pick<
  PagedLoadResult<T>,
  'items' | 'error' | 'hasMore' | 'isLoadingMore' | 'hasMoreFailed' | 'loadMore' | 'retryMore' | 'refresh'
>;

export type PagedFlatListProps<T> = {
  pages: ShownPages<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Drawn above the rows and scrolled with them (heroes, filters, figures). */
  header?: ReactElement;
  /** Drawn in place of the rows when there are none. */
  empty?: ReactElement;
  /** Cards a row; rows of several take `columnGap` between their cards. */
  columns?: number;
  gap?: number;
  /**
   * Rows drawn at once: enough to fill a tall window. The list never unmounts these, so they stay
   * well short of a page; the rest of the first page follows in the next batch.
   */
  initialRows?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** For a screen that scrolls its list itself (to its results, say). */
  listRef?: Ref<FlatList<T>>;
  testID?: string;
};

/**
 * A paged list that mounts only the rows near the screen: the next page loads as the user nears
 * the end, a "Load more" button stands at the end while more may exist (for a keyboard or a
 * mouse), and a failed next page shows its text and "Try Again" there, keeping what is loaded.
 * Pull-to-refresh (and the "Refresh" button in the browser) starts again from page 1.
 */
export function PagedFlatList<T>({
  pages,
  renderItem,
  keyOf,
  header,
  empty,
  columns = 1,
  gap = spacing.md,
  initialRows = 10,
  contentContainerStyle,
  listRef,
  testID,
}: PagedFlatListProps<T>) {
  const styles = useStyles();
  const { refreshing, refresh, refreshControl } = usePullToRefresh(pages.refresh);
  const { loadMore } = pages;
  // After a failure only "Try Again" asks again: loadMore ignores the end triggers until then.
  const onEndReached = useCallback(() => void loadMore(), [loadMore]);
  // The list's own end trigger fires once per content length and can miss a page that lands
  // while the user is already at the end; every scroll within a screen of the end asks too
  // (loadMore itself ignores a call while a page is on its way, failed, or the list has ended).
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (left <= layoutMeasurement.height) onEndReached();
    },
    [onEndReached],
  );
  const Separator = useMemo(() => {
    const RowGap = () => <View style={{ height: gap }} />;
    return RowGap;
  }, [gap]);
  const draw = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <PagedRow item={item} index={index} render={renderItem} />,
    [renderItem],
  );

  return (
    <FlatList
      // A list cannot change its column count in place; a new count is a new list.
      key={`columns-${columns}`}
      ref={listRef}
      data={pages.items as T[]}
      renderItem={draw}
      keyExtractor={keyOf}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? { gap } : undefined}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <View style={styles.header}>
          {Platform.OS === 'web' ? (
            <RefreshButtonRow refreshing={refreshing} onPress={() => void refresh()} />
          ) : null}
          {header}
        </View>
      }
      ListEmptyComponent={empty}
      ListFooterComponent={<PagedListFooter pages={pages} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      onScroll={onScroll}
      initialNumToRender={initialRows}
      maxToRenderPerBatch={PAGE_BATCH_ROWS}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

type PagedRowProps<T> = { item: T; index: number; render: (item: T, index: number) => ReactElement };

/**
 * One row, drawn again only when its own item, place or drawing changes: a page appended (or any
 * change of the list) re-renders every mounted cell, and without this every card with it.
 */
const PagedRow = memo(function PagedRow<T>({ item, index, render }: PagedRowProps<T>) {
  return render(item, index);
}) as <T>(props: PagedRowProps<T>) => ReactElement;

/** The end of a paged list: the way to ask for the next page (busy while it comes), or its failure. */
export function PagedListFooter<T>({ pages }: { pages: ShownPages<T> }) {
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  if (pages.hasMoreFailed) {
    return (
      <View style={styles.footer} testID="list-more-failed">
        <Text variant="bodyMedium" style={styles.failure} accessibilityRole="alert">
          {errorText(pages.error)}
        </Text>
        <Button
          mode="contained"
          icon="refresh"
          onPress={() => void pages.retryMore()}
          accessibilityLabel={TRY_AGAIN}
          style={componentStyles.filledButton}
          testID="list-more-retry"
        >
          {TRY_AGAIN}
        </Button>
      </View>
    );
  }
  if (!pages.hasMore) return null;
  // The button stays while its page loads, so the keyboard focus stays on it for the next one.
  return (
    <View style={styles.footer}>
      <Button
        mode="outlined"
        icon={pages.isLoadingMore ? undefined : 'chevron-down'}
        loading={pages.isLoadingMore}
        onPress={() => void pages.loadMore()}
        accessibilityLabel={LOAD_MORE}
        accessibilityState={{ busy: pages.isLoadingMore }}
        style={componentStyles.outlinedButton}
        labelStyle={componentStyles.outlinedButtonLabel}
        testID="load-more"
      >
        {LOAD_MORE}
      </Button>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  header: { paddingBottom: spacing.lg },
  footer: { alignItems: 'center', gap: spacing.md, paddingTop: spacing.lg, minHeight: 64 },
  failure: { color: colors.text, textAlign: 'center', maxWidth: 520 },
}));
