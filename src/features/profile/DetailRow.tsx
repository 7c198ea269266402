import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { semantic, spacing, weight } from '@/core/ui/theme/tokens';

export type DetailRowProps = {
  label: string;
  value: string;
};

/** From this system text size on, a value goes under its label whatever the width. */
export const LARGE_TEXT_SCALE = 1.3;

const HIDDEN_FROM_ASSISTIVE_TECH = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The value's longest word: the least room beside the label that lets it wrap without breaking a word. */
function longestWord(text: string): string {
  return text.split(/\s+/).reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

type Measured = { row?: number; label?: number; word?: number };

/**
 * One account detail: the label on the left, the value right-aligned and wrapping beside it. The
 * value goes under its label only with a large system text size, or when the row as laid out
 * leaves the value less room than its longest word takes, which no wrapping could fit.
 */
export function DetailRow({ label, value }: DetailRowProps) {
  const { fontScale } = useWindowDimensions();
  const [measured, setMeasured] = useState<Measured>({});
  const measure = (part: keyof Measured) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setMeasured((before) => (before[part] === width ? before : { ...before, [part]: width }));
  };
  const { row, label: labelWidth, word } = measured;
  const isCramped =
    row !== undefined &&
    labelWidth !== undefined &&
    word !== undefined &&
    word > row - labelWidth - spacing.lg;
  const stacked = fontScale >= LARGE_TEXT_SCALE || isCramped;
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
      {/* Drawn unseen, on one line, only to be measured. */}
      <Text
        variant="bodyMedium"
        style={[styles.value, styles.measure]}
        onLayout={measure('word')}
        numberOfLines={1}
        pointerEvents="none"
        testID={`${testID}-word`}
        {...HIDDEN_FROM_ASSISTIVE_TECH}
      >
        {longestWord(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.lg, paddingVertical: spacing.sm },
  // Its own width in both layouts, so stacking never changes what is measured.
  label: {
    color: semantic.mutedText,
    fontWeight: weight.semibold,
    flexShrink: 0,
    paddingTop: 1,
    alignSelf: 'flex-start',
  },
  value: { flex: 1, textAlign: 'right', color: semantic.text, fontWeight: weight.bold },
  stacked: { gap: spacing.xxs, paddingVertical: spacing.sm },
  stackedValue: { color: semantic.text, fontWeight: weight.bold },
  measure: { position: 'absolute', top: 0, left: 0, flex: 0, opacity: 0 },
});
