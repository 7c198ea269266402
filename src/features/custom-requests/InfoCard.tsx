import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { SectionCard } from '@/core/ui/SectionCard';
import { componentStyles } from '@/core/ui/theme/componentStyles';
import { semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type InfoRowProps = { label: string; value: string };

/** A plain pair: the label on the left in small type, the value on the right, right-aligned and wrapping. */
export function InfoRow({ label, value }: InfoRowProps) {
  return (
    <View style={styles.row} accessible aria-label={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export type InfoCardProps = { title: string; rows: readonly InfoRowProps[]; testID?: string };

/** A titled card with one line per row. */
export function InfoCard({ title, rows, testID }: InfoCardProps) {
  return (
    <SectionCard title={title} bodyStyle={styles.body} testID={testID}>
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <View key={row.label}>
            {index > 0 ? <Divider style={componentStyles.divider} /> : null}
            <InfoRow label={row.label} value={row.value} />
          </View>
        ))}
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.sm },
  rows: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.lg, paddingVertical: spacing.sm },
  label: { color: semantic.mutedText, fontSize: typeSize.small, fontWeight: weight.semibold, minWidth: 110 },
  value: {
    flex: 1,
    color: semantic.text,
    fontSize: typeSize.body,
    fontWeight: weight.semibold,
    textAlign: 'right',
  },
});
