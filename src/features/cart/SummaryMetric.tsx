import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { IconBadge } from '@/core/ui/components/IconBadge';
import type { IconName } from '@/core/ui/theme/PaperIcon';
import { alpha, radii, semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type SummaryMetricProps = {
  icon: IconName;
  tone: string;
  value: string;
  label: string;
  testID?: string;
};

/** A tinted panel with an icon, a bold value and a small label. */
export function SummaryMetric({ icon, tone, value, label, testID }: SummaryMetricProps) {
  return (
    <View style={[styles.metric, { backgroundColor: alpha(tone, 0.12) }]} testID={testID}>
      <IconBadge icon={icon} color={tone} background={semantic.surface} size={36} />
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  metric: { flexGrow: 1, flexBasis: 140, gap: spacing.xs, padding: spacing.md, borderRadius: radii.control },
  value: {
    color: semantic.text,
    fontSize: typeSize.titleLarge,
    fontWeight: weight.black,
    marginTop: spacing.xs,
  },
  label: { color: semantic.mutedText, fontSize: typeSize.caption, fontWeight: weight.bold },
});
