/*
 * Checks that the summary tile and the summary card take their colours from the active theme. Each
 * entry renders one element, reads a single drawn colour and compares it with the palette's, so a
 * hard-coded colour would show up.
 */
import { describeInBothThemes, styleOfId, styleOfText } from '@test/support/bothThemes';

import { ReportsSummaryCard } from '../ReportsSummaryCard';
import { SummaryTile } from '../SummaryTile';

describeInBothThemes('the reports pieces', {
  "a summary tile's ground": {
    element: <SummaryTile label="Orders" value="12" width={150} testID="tile" />,
    drawn: () => styleOfId('tile').backgroundColor,
    expected: (colors) => colors.page,
  },
  "a summary tile's value": {
    element: <SummaryTile label="Orders" value="12" width={150} />,
    drawn: () => styleOfText('12').color,
    expected: (colors) => colors.text,
  },
  "the summary card's title": {
    element: <ReportsSummaryCard summary={{}} />,
    drawn: () => styleOfText('Store summary').color,
    expected: (colors) => colors.text,
  },
});
