import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { componentStyles } from '@/core/ui/theme/componentStyles';
import { semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

/** A titled card of label/value rows. */
export function MetaCard({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Card mode="outlined" style={componentStyles.card} testID={testID}>
      <View style={styles.body}>
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.rows}>{children}</View>
      </View>
    </Card>
  );
}

/** A label at the left in small type, its value at the right; a long value wraps. */
export function MetaRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xl, gap: spacing.md },
  title: { color: semantic.text, fontWeight: weight.extraBold },
  rows: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.lg,
    paddingVertical: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: semantic.outline,
  },
  label: { color: semantic.mutedText, fontSize: typeSize.small, paddingTop: 1 },
  value: {
    flex: 1,
    textAlign: 'right',
    color: semantic.text,
    fontSize: typeSize.body,
    fontWeight: weight.bold,
  },
});
