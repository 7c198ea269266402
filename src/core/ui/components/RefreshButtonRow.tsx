/*
 * Draws a right-aligned button that keeps no refresh state itself: the caller's `refreshing`
 * disables it while a reload runs, and `onPress` starts one.
 */
import { View } from 'react-native';

import { IconActionButton } from './IconActionButton';
import { themedStyles, useColors } from '../theme/colorScheme';
import { alpha, spacing } from '../theme/tokens';

/** The small "Refresh" button at the top of a list, for the browser, where a mouse cannot pull. */
export function RefreshButtonRow({ refreshing, onPress }: { refreshing: boolean; onPress: () => void }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.buttonRow}>
      <IconActionButton
        icon="refresh"
        mode="outlined"
        size={20}
        label="Refresh"
        disabled={refreshing}
        iconColor={colors.text}
        containerColor={alpha(colors.surface, 0.9)}
        style={styles.button}
        onPress={onPress}
        testID="refresh-button"
      />
    </View>
  );
}

/**
 * The negative bottom margin pulls whatever follows the row up by `spacing.xs`, so the button
 * takes less height from the list's top.
 */
const useStyles = themedStyles((colors) => ({
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: -spacing.xs },
  button: { margin: 0, borderColor: colors.controlOutline },
}));
