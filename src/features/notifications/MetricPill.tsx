import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, radii, semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type MetricPillProps = { label: string; value: string; color: string; testID?: string };

/** A count over its label on a faint tint of `color`; read out as one phrase. */
export function MetricPill({ label, value, color, testID }: MetricPillProps) {
  return (
    <View
      style={[styles.pill, { backgroundColor: alpha(color, 0.12) }]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      testID={testID}
    >
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    minWidth: 0,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.control,
    gap: spacing.xxs,
  },
  value: { color: semantic.text, fontSize: typeSize.headlineSmall, fontWeight: weight.black },
  label: { color: semantic.mutedText, fontSize: typeSize.caption, fontWeight: weight.bold },
});
