import { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, type TextStyle, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { HIDDEN_FROM_SCREEN_READERS } from '../a11y/hiddenFromScreenReaders';

/** From this system text size on, a value goes under its label whatever the width. */
export const LARGE_TEXT_SCALE = 1.3;

/** The value's longest word: the least room beside the label that lets it wrap without breaking a word. */
function longestWord(text: string): string {
  return text.split(/\s+/).reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

type Measured = { row?: number; label?: number; word?: number };
type Part = keyof Measured;

/**
 * Whether a label and its value, side by side with `gap` between them, should go one under the
 * other: with a large system text size, or when the row as laid out leaves the value less room
 * than its longest word takes, which no wrapping could fit. The row and the label report their
 * widths through `measure`; `MeasuredWord` draws the longest word unseen to report its own.
 */
export function useLabelledPairLayout(gap: number) {
  const { fontScale } = useWindowDimensions();
  const [measured, setMeasured] = useState<Measured>({});
  const measure = (part: Part) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setMeasured((before) => (before[part] === width ? before : { ...before, [part]: width }));
  };
  const { row, label, word } = measured;
  const isCramped =
    row !== undefined && label !== undefined && word !== undefined && word > row - label - gap;
  return { stacked: fontScale >= LARGE_TEXT_SCALE || isCramped, measure };
}

/** The value's longest word on one line, drawn unseen at the value's own style only to be measured. */
export function MeasuredWord({
  value,
  style,
  variant,
  onLayout,
  testID,
}: {
  value: string;
  style: StyleProp<TextStyle>;
  variant?: 'bodyMedium';
  onLayout: (event: LayoutChangeEvent) => void;
  testID?: string;
}) {
  return (
    <Text
      variant={variant}
      style={[style, MEASURE_STYLE]}
      onLayout={onLayout}
      numberOfLines={1}
      pointerEvents="none"
      testID={testID}
      {...HIDDEN_FROM_SCREEN_READERS}
    >
      {longestWord(value)}
    </Text>
  );
}

const MEASURE_STYLE = { position: 'absolute', top: 0, left: 0, flex: 0, opacity: 0 } as const;
