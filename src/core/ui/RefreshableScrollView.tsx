import { type ReactNode, useCallback, useState } from 'react';
import { Platform, RefreshControl, ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { useIsMounted } from './useIsMounted';
import { alpha, semantic, spacing } from './theme/tokens';

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl' | 'children'> & {
  /** Runs on a pull (or the refresh button); the spinner shows until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /**
   * A small "Refresh" button at the top of the list. On by default in the browser, where there
   * is no pull gesture for a mouse or trackpad.
   */
  showRefreshButton?: boolean;
};

/** A scrolling list that the user can pull down to reload. */
export function RefreshableScrollView({
  onRefresh,
  children,
  showRefreshButton = Platform.OS === 'web',
  ...scrollProps
}: RefreshableScrollViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The caller shows the outcome of its own load; the spinner only has to stop.
    } finally {
      if (isMounted()) setRefreshing(false);
    }
  }, [onRefresh, isMounted]);

  return (
    <ScrollView
      {...scrollProps}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[semantic.progress]}
          tintColor={semantic.progress}
          progressBackgroundColor={semantic.surface}
        />
      }
    >
      {showRefreshButton ? (
        <View style={styles.buttonRow}>
          <Tooltip title="Refresh">
            <IconButton
              icon="refresh"
              mode="outlined"
              size={20}
              accessibilityLabel="Refresh"
              disabled={refreshing}
              iconColor={semantic.text}
              containerColor={alpha(semantic.surface, 0.9)}
              style={styles.button}
              onPress={() => void refresh()}
              testID="refresh-button"
            />
          </Tooltip>
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: -spacing.xs },
  button: { margin: 0, borderColor: semantic.outline },
});
