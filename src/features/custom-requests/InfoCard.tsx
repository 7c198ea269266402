import { StyleSheet, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';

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
    <Card mode="outlined" style={componentStyles.card} testID={testID}>
      <View style={styles.body}>
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {rows.map((row, index) => (
          <View key={row.label}>
            {index > 0 ? <Divider style={componentStyles.divider} /> : null}
            <InfoRow label={row.label} value={row.value} />
          </View>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.xs },
  title: { color: semantic.text, fontWeight: weight.extraBold, marginBottom: spacing.xs },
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
