/*
 * Checks when a detail row puts its value under its label. The test renderer lays nothing out, so
 * each case sets the text size, renders, and then reports widths by hand through layout events.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { setTextSize } from '@test/support/textSize';

import { DetailRow } from '../DetailRow';

/**
 * Read as the module loads, before a case changes the size, so that the reset below restores the
 * real starting values.
 */
const { fontScale: startScale, width: startWidth } = Dimensions.get('window');
afterEach(() => setTextSize(startScale, startWidth));

/**
 * The measured word is hidden from accessibility, and the query would miss it without
 * includeHiddenElements.
 */
const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });

/**
 * The stacked style sets no flexDirection, so anything but "row" counts as stacked.
 */
const isStacked = () =>
  StyleSheet.flatten(screen.getByTestId('detail-row-School').props.style).flexDirection !== 'row';

describe('DetailRow', () => {
  // [case, system text size, laid-out widths of the row, the label and the value's longest word, stacked]
  test.each([
    ['a long school beside its label in a phone-wide row', 1, [296, 40, 72], false],
    ['the same row before it is laid out', 1, undefined, false],
    ['a row whose longest word outgrows the room beside the label', 1, [180, 40, 150], true],
    ['a large system text size', 1.3, [296, 40, 72], true],
  ] as const)('%s', async (_case, fontScale, widths, stacked) => {
    // Must come before the render, which reads the text size.
    setTextSize(fontScale, 360);
    await renderAsync(
      <PaperProvider>
        <DetailRow label="School" value="Riverside Senior Secondary School" />
      </PaperProvider>,
    );
    // In the stacking case the row is 180 and the label 40, which leaves at most 140 for a word of
    // 150. In the first case 296 less 40 leaves 256 before the gap, ample for 72.
    if (widths) {
      layout('detail-row-School', widths[0]);
      layout('detail-row-School-label', widths[1]);
      layout('detail-row-School-word', widths[2]);
    }
    expect(isStacked()).toBe(stacked);
    expect(screen.getByLabelText('School: Riverside Senior Secondary School')).toBeTruthy();
  });
});
