import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { MeasuredWord, useLabelledPairLayout } from '@/core/ui/hooks/useLabelledPairLayout';
import { themedStyles } from '@/core/ui/theme/colorScheme';
import { spacing, weight } from '@/core/ui/theme/tokens';

export type DetailRowProps = {
  label: string;
  value: string;
};

/**
 * One account detail: the label on the left, the value right-aligned and wrapping beside it. The
 * value goes under its label only with a large system text size, or when the row as laid out
 * leaves the value less room than its longest word takes, which no wrapping could fit.
 */
export function DetailRow({ label, value }: DetailRowProps) {
  const styles = useStyles();
  const { stacked, measure } = useLabelledPairLayout(spacing.lg);
  const testID = `detail-row-${label}`;

  return (
    <View
      style={stacked ? styles.stacked : styles.row}
      onLayout={measure('row')}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      testID={testID}
    >
      <Text variant="bodySmall" style={styles.label} onLayout={measure('label')} testID={`${testID}-label`}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={stacked ? styles.stackedValue : styles.value}>
        {value}
      </Text>
      <MeasuredWord
        value={value}
        variant="bodyMedium"
        style={styles.value}
        onLayout={measure('word')}
        testID={`${testID}-word`}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.lg, paddingVertical: spacing.sm },
  // Its own width in both layouts, so stacking never changes what is measured.
  label: {
    color: colors.mutedText,
    fontWeight: weight.semibold,
    flexShrink: 0,
    paddingTop: 1,
    alignSelf: 'flex-start',
  },
  value: { flex: 1, textAlign: 'right', color: colors.text, fontWeight: weight.bold },
  stacked: { gap: spacing.xxs, paddingVertical: spacing.sm },
  stackedValue: { color: colors.text, fontWeight: weight.bold },
}));
