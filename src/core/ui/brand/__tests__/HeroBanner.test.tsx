import { renderAsync, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { palette } from '../../theme/tokens';
import { HeroBanner } from '../HeroBanner';

const inPaper = (node: React.ReactElement) => renderAsync(<PaperProvider>{node}</PaperProvider>);
const banner = () => screen.getByTestId('hero');

describe('HeroBanner', () => {
  test.each([
    ['an intro text under the title', 'Tell us what you need.', 2],
    ['the title alone for an empty text', '', 1],
  ])('holds its badge and %s', async (_case, text, lines) => {
    await inPaper(
      <HeroBanner badge={<View testID="badge" />} title="Custom build tracker" text={text} testID="hero" />,
    );
    const inside = within(banner());
    expect(inside.getByTestId('badge')).toBeTruthy();
    expect(inside.getByRole('header', { name: 'Custom build tracker' })).toBeTruthy();
    expect(inside.getAllByText(/./)).toHaveLength(lines);
  });

  test.each([
    [
      'the light hero text and navy to harbour blue by default',
      {},
      palette.heroText,
      [palette.deepNavy, palette.harbourBlue],
    ],
    [
      'the colours it is given',
      { textColor: palette.white, colors: [palette.deepNavy, palette.progressTeal] as const },
      palette.white,
      [palette.deepNavy, palette.progressTeal],
    ],
  ])('paints %s', async (_case, looks, textColor, stops) => {
    await inPaper(
      <HeroBanner badge={null} title="Orders" text="Track them here." testID="hero" {...looks} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Track them here.').props.style).color).toBe(textColor);
    expect(banner().props.colors).toEqual(stops.map((stop) => processColor(stop)));
  });
});
