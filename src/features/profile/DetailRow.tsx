import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { semantic, spacing, weight } from '@/core/ui/theme/tokens';

export type DetailRowProps = {
  label: string;
  value: string;
};

/** One account detail: the label on the left, the value right-aligned and wrapping. */
export function DetailRow({ label, value }: DetailRowProps) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text variant="bodySmall" style={styles.label}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.lg, paddingVertical: spacing.sm },
  label: { color: semantic.mutedText, fontWeight: weight.semibold, flexShrink: 0, paddingTop: 1 },
  value: { flex: 1, textAlign: 'right', color: semantic.text, fontWeight: weight.bold },
});
