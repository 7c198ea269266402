/*
 * Checks when an InfoRow puts its label beside its value and when it stacks the two. The test
 * renderer measures nothing, so a case sets the text size, renders, feeds widths in through layout
 * events and reads the direction from the row's flattened style.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { setTextSize } from '@test/support/textSize';

import { InfoRow } from '../InfoCard';

const { fontScale: startScale, width: startWidth } = Dimensions.get('window');
// Puts back the scale and width read at module load, so a size set by one case does not reach the
// next.
afterEach(() => setTextSize(startScale, startWidth));

const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });

const CONTACT = 'aarav.sharma.student@example.com\n9876543210';

describe('InfoRow', () => {
  // [case, system text size, laid-out widths of the row, the label and the value's longest word, stacked]
  test.each([
    ['an e-mail address that fits beside its label', 1, [560, 110, 260], false],
    ['an e-mail address wider than the room beside its label, as at 320 px', 1, [248, 110, 230], true],
    ['a row not yet laid out', 1, undefined, false],
    ['a large system text size', 1.3, [560, 110, 260], true],
  ] as const)('%s', async (_case, fontScale, widths, stacked) => {
    setTextSize(fontScale, 360);
    await renderAsync(
      <PaperProvider>
        <InfoRow label="Contact" value={CONTACT} />
      </PaperProvider>,
    );
    // With widths, 110 + 260 = 370 fits in 560 and stays a row, while 110 + 230 = 340 exceeds 248
    // and stacks. Without them no event fires, and the first render must be a row.
    if (widths) {
      layout('info-row-Contact', widths[0]);
      layout('info-row-Contact-label', widths[1]);
      layout('info-row-Contact-word', widths[2]);
    }
    const style = StyleSheet.flatten(screen.getByTestId('info-row-Contact').props.style);
    expect(style.flexDirection === 'row').toBe(!stacked);
    expect(screen.getByLabelText(`Contact: ${CONTACT}`)).toBeTruthy();
  });
});
