import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { LiveRegion } from '@/core/ui/components/LiveRegion';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { PaperIcon } from '@/core/ui/theme/PaperIcon';
import { spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import { useIsOffline } from '@/state/connectivity/connectivityContext';

export const OFFLINE_TEXT = 'You are offline.';

/**
 * A slim notice under the app bar while the device reports no connection. The live region stays
 * mounted (empty while online), so screen readers hear the notice the moment it appears.
 */
export function OfflineBanner() {
  const colors = useColors();
  const styles = useStyles();
  const isOffline = useIsOffline();

  return (
    <LiveRegion announcement={isOffline ? OFFLINE_TEXT : null} testID="offline-region">
      {isOffline ? (
        <View style={styles.banner} testID="offline-banner">
          <PaperIcon name="wifi-off" size={16} color={colors.onDark} />
          <Text style={styles.text}>{OFFLINE_TEXT}</Text>
        </View>
      ) : null}
    </LiveRegion>
  );
}

const useStyles = themedStyles((colors) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs + 2,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.secondaryFill,
  },
  text: { color: colors.onDark, fontSize: typeSize.small, fontWeight: weight.bold },
}));
