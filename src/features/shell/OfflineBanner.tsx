import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { LiveRegion } from '@/core/ui/components/LiveRegion';
import { PaperIcon } from '@/core/ui/theme/PaperIcon';
import { semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import { useIsOffline } from '@/state/connectivity/connectivityContext';

export const OFFLINE_TEXT = 'You are offline.';

/**
 * A slim notice under the app bar while the device reports no connection. The live region stays
 * mounted (empty while online), so screen readers hear the notice the moment it appears.
 */
export function OfflineBanner() {
  const isOffline = useIsOffline();

  return (
    <LiveRegion announcement={isOffline ? OFFLINE_TEXT : null} testID="offline-region">
      {isOffline ? (
        <View style={styles.banner} testID="offline-banner">
          <PaperIcon name="wifi-off" size={16} color={semantic.onDark} />
          <Text style={styles.text}>{OFFLINE_TEXT}</Text>
        </View>
      ) : null}
    </LiveRegion>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs + 2,
    paddingHorizontal: spacing.lg,
    backgroundColor: semantic.secondary,
  },
  text: { color: semantic.onDark, fontSize: typeSize.small, fontWeight: weight.bold },
});
