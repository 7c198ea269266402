import type { ReactNode, Ref } from 'react';
import { Platform, ScrollView, type ScrollViewProps } from 'react-native';

import { RefreshButtonRow } from './RefreshButtonRow';
import { usePullToRefresh } from '../hooks/usePullToRefresh';

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl' | 'children'> & {
  /** Runs on a pull (or the refresh button); the spinner shows until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /**
   * A small "Refresh" button at the top of the list. On by default in the browser, where there
   * is no pull gesture for a mouse or trackpad.
   */
  showRefreshButton?: boolean;
  ref?: Ref<ScrollView>;
};

/** A scrolling list that the user can pull down to reload. */
export function RefreshableScrollView({
  onRefresh,
  children,
  showRefreshButton = Platform.OS === 'web',
  ...scrollProps
}: RefreshableScrollViewProps) {
  const { refreshing, refresh, refreshControl } = usePullToRefresh(onRefresh);

  return (
    <ScrollView {...scrollProps} refreshControl={refreshControl}>
      {showRefreshButton ? <RefreshButtonRow refreshing={refreshing} onPress={() => void refresh()} /> : null}
      {children}
    </ScrollView>
  );
}
