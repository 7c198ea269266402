import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import { lineWidth, useStackedAtLargeText } from '@/core/ui/useStackedAtLargeText';

export type DetailRowProps = {
  label: string;
  value: string;
};

/**
 * One account detail: the label on the left, the value right-aligned and wrapping; with large
 * text, the value under its label.
 */
export function DetailRow({ label, value }: DetailRowProps) {
  // The tab's and the card's paddings and the gap between label and value.
  const stacked = useStackedAtLargeText(
    lineWidth(label, typeSize.caption) + lineWidth(value, typeSize.body),
    4 * spacing.lg + spacing.lg,
  );
  return (
    <View
      style={stacked ? styles.stacked : styles.row}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      testID={`detail-row-${label}`}
    >
      <Text variant="bodySmall" style={styles.label}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={stacked ? styles.stackedValue : styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.lg, paddingVertical: spacing.sm },
  label: { color: semantic.mutedText, fontWeight: weight.semibold, flexShrink: 0, paddingTop: 1 },
  value: { flex: 1, textAlign: 'right', color: semantic.text, fontWeight: weight.bold },
  stacked: { gap: spacing.xxs, paddingVertical: spacing.sm },
  stackedValue: { color: semantic.text, fontWeight: weight.bold },
});
