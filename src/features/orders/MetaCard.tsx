import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { SectionCard } from '@/core/ui/SectionCard';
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
    <SectionCard title={title} bodyStyle={styles.body} testID={testID}>
      <View style={styles.rows}>{children}</View>
    </SectionCard>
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
  body: { padding: spacing.xl },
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
