// Bench-only: the paged list drawn by FlashList (cells recycled as they leave the screen), to
// compare with the app's FlatList. Bench builds put it in place of the app's list (see metro.config.js).
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { PagedListFooter, type PagedFlatListProps } from '../../../src/core/ui/PagedFlatList';
import { RefreshButtonRow } from '../../../src/core/ui/RefreshButtonRow';
import { semantic, spacing } from '../../../src/core/ui/theme/tokens';
import { useRefreshRun } from '../../../src/core/ui/useRefreshRun';

export { LOAD_MORE, PagedListFooter } from '../../../src/core/ui/PagedFlatList';
export type { PagedFlatListProps, ShownPages } from '../../../src/core/ui/PagedFlatList';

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
  const { refreshing, refresh } = useRefreshRun(pages.refresh);
  const { loadMore, hasMoreFailed } = pages;
  const onEndReached = useCallback(() => {
    if (!hasMoreFailed) void loadMore();
  }, [loadMore, hasMoreFailed]);
  const Separator = useMemo(() => {
    const RowGap = () => <View style={{ height: gap }} />;
    return RowGap;
  }, [gap]);
  const draw = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index), [renderItem]);

  return (
    <FlashList
      key={`columns-${columns}`}
      data={pages.items as T[]}
      renderItem={draw}
      keyExtractor={keyOf}
      numColumns={columns}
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
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[semantic.progress]}
          tintColor={semantic.progress}
          progressBackgroundColor={semantic.surface}
        />
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: spacing.lg },
});
