import { RefreshControl } from 'react-native';

import { useRefreshRun } from './useRefreshRun';
import { useColors } from '../theme/colorScheme';

/**
 * A list's reload: the pull control in the app's colours (hand it to the list's `refreshControl`),
 * and the run and its state for the "Refresh" button that stands in for the pull in the browser.
 */
export function usePullToRefresh(onRefresh: () => Promise<unknown>) {
  const colors = useColors();
  const { refreshing, refresh } = useRefreshRun(onRefresh);
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[colors.progress]}
      tintColor={colors.progress}
      progressBackgroundColor={colors.surface}
    />
  );
  return { refreshing, refresh, refreshControl };
}
