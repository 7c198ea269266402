import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, palette, radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type StatusChipProps = {
  label: string;
  /** The tone the pill is tinted with. */
  color: string;
  testID?: string;
};

/** A rounded pill tinted with a tone, holding a short bold label. */
export function StatusChip({ label, color, testID }: StatusChipProps) {
  return (
    <View
      testID={testID}
      style={[styles.chip, { backgroundColor: alpha(color, 0.16), borderColor: alpha(color, 0.42) }]}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
      {/* Navy text reads on every tint, the light amber one included. */}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: 28,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { color: palette.deepNavy, fontSize: typeSize.pill, fontWeight: weight.extraBold },
});
