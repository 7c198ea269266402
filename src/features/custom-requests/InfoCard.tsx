import { View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { SectionCard } from '@/core/ui/components/SectionCard';
import { MeasuredWord, useLabelledPairLayout } from '@/core/ui/hooks/useLabelledPairLayout';
import { themedStyles } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type InfoRowProps = { label: string; value: string };

/**
 * A plain pair: the label on the left in small type, the value on the right, right-aligned and
 * wrapping; the value goes under its label when a word of it (an e-mail address) cannot fit beside.
 */
export function InfoRow({ label, value }: InfoRowProps) {
  const styles = useStyles();
  const { stacked, measure } = useLabelledPairLayout(spacing.lg);
  const testID = `info-row-${label}`;
  return (
    <View
      style={stacked ? styles.stacked : styles.row}
      onLayout={measure('row')}
      accessible
      aria-label={`${label}: ${value}`}
      testID={testID}
    >
      <Text style={styles.label} onLayout={measure('label')} testID={`${testID}-label`}>
        {label}
      </Text>
      <Text style={stacked ? styles.stackedValue : styles.value}>{value}</Text>
      <MeasuredWord value={value} style={styles.value} onLayout={measure('word')} testID={`${testID}-word`} />
    </View>
  );
}

export type InfoCardProps = { title: string; rows: readonly InfoRowProps[]; testID?: string };

/** A titled card with one line per row. */
export function InfoCard({ title, rows, testID }: InfoCardProps) {
  const componentStyles = useComponentStyles();
  const styles = useStyles();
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

const useStyles = themedStyles((colors) => ({
  body: { gap: spacing.sm },
  rows: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.lg, paddingVertical: spacing.sm },
  stacked: { gap: spacing.xxs, paddingVertical: spacing.sm },
  // Its own width in both layouts, so stacking never changes what is measured.
  label: {
    color: colors.mutedText,
    fontSize: typeSize.small,
    fontWeight: weight.semibold,
    minWidth: 110,
    flexShrink: 0,
    alignSelf: 'flex-start',
  },
  value: {
    flex: 1,
    color: colors.text,
    fontSize: typeSize.body,
    fontWeight: weight.semibold,
    textAlign: 'right',
  },
  stackedValue: { color: colors.text, fontSize: typeSize.body, fontWeight: weight.semibold },
}));
