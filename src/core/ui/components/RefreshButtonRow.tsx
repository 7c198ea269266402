import { StyleSheet, View } from 'react-native';

import { IconActionButton } from './IconActionButton';
import { alpha, semantic, spacing } from '../theme/tokens';

/** The small "Refresh" button at the top of a list, for the browser, where a mouse cannot pull. */
export function RefreshButtonRow({ refreshing, onPress }: { refreshing: boolean; onPress: () => void }) {
  return (
    <View style={styles.buttonRow}>
      <IconActionButton
        icon="refresh"
        mode="outlined"
        size={20}
        label="Refresh"
        disabled={refreshing}
        iconColor={semantic.text}
        containerColor={alpha(semantic.surface, 0.9)}
        style={styles.button}
        onPress={onPress}
        testID="refresh-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: -spacing.xs },
  button: { margin: 0, borderColor: semantic.controlOutline },
});
