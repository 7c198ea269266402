import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { SectionCard } from '@/core/ui/components/SectionCard';
import { lineWidth, useStackedAtLargeText } from '@/core/ui/hooks/useStackedAtLargeText';
import { themedStyles } from '@/core/ui/theme/colorScheme';
import { spacing, typeSize, weight } from '@/core/ui/theme/tokens';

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
  const styles = useStyles();
  return (
    <SectionCard title={title} bodyStyle={styles.body} testID={testID}>
      <View style={styles.rows}>{children}</View>
    </SectionCard>
  );
}

/**
 * A label at the left in small type, its value at the right; a long value wraps. With large text
 * the value goes under its label.
 */
export function MetaRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const styles = useStyles();
  // The screen's and the card's paddings and the gap between label and value.
  const stacked = useStackedAtLargeText(
    lineWidth(label, typeSize.small) + lineWidth(value, typeSize.body),
    2 * spacing.lg + 2 * spacing.xl + spacing.lg,
  );
  return (
    <View
      style={[styles.row, stacked && styles.stacked]}
      testID={testID ?? `meta-row-${label}`}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, stacked && styles.stackedValue]}>{value}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.xl },
  rows: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.lg,
    paddingVertical: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.outline,
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch', gap: spacing.xxs },
  label: { color: colors.mutedText, fontSize: typeSize.small, paddingTop: 1 },
  value: {
    flex: 1,
    textAlign: 'right',
    color: colors.text,
    fontSize: typeSize.body,
    fontWeight: weight.bold,
  },
  stackedValue: { flex: 0, textAlign: 'left' },
}));
