import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { radii, semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type SummaryTileProps = {
  label: string;
  value: string;
  /** The tile's width; a value that needs more (a large amount) widens it. */
  width: number;
  testID?: string;
};

/** One store total: its label above the value in large type. */
export function SummaryTile({ label, value, width, testID }: SummaryTileProps) {
  return (
    <View
      style={[styles.tile, { minWidth: width }]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      testID={testID}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radii.control,
    backgroundColor: semantic.page,
    borderWidth: 1,
    borderColor: semantic.outline,
  },
  label: { color: semantic.mutedText, fontSize: typeSize.caption, fontWeight: weight.bold },
  value: { color: semantic.text, fontSize: typeSize.titleLarge, fontWeight: weight.black },
});
