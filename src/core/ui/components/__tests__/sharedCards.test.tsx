/*
 * Renders the shared cards, header and badge under a Paper provider, then checks what a screen
 * reader can find and which sizes and colours are drawn. Each case awaits inPaper first, because
 * the later queries read the tree it leaves on the global screen. Style checks go through styleOf,
 * so they compare one merged object. Icons are decoration and hidden from accessibility: a query
 * must pass the hidden option to reach them, and the same query without it has to find nothing.
 */
import { renderAsync, screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { MD3LightTheme, PaperProvider, Text } from 'react-native-paper';

import { palette } from '../../theme/tokens';
import { EmptyStateCard } from '../EmptyStateCard';
import { IconBadge } from '../IconBadge';
import { SectionCard } from '../SectionCard';
import { SectionHeader } from '../SectionHeader';

/**
 * No theme is passed, so Paper's default applies, which is why expected font sizes can be read
 * from MD3LightTheme.
 */
const inPaper = (node: React.ReactElement) => renderAsync(<PaperProvider>{node}</PaperProvider>);
/**
 * A style prop may be a nested array; flattening lets later entries win, as they do on screen.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle & ViewStyle>);

describe('SectionHeader', () => {
  test.each([
    ['body type by default', undefined, MD3LightTheme.fonts.bodyMedium.fontSize],
    ['small type when asked', 'bodySmall' as const, MD3LightTheme.fonts.bodySmall.fontSize],
  ])('the title is a heading; the line under it is in %s', async (_case, variant, fontSize) => {
    await inPaper(
      <SectionHeader title="Recent orders" subtitle="Latest activity." subtitleVariant={variant} />,
    );
    expect(screen.getByRole('header', { name: 'Recent orders' })).toBeTruthy();
    expect(styleOf(screen.getByText('Latest activity.'))).toMatchObject({ fontSize, color: palette.slate });
  });
});

describe('SectionCard', () => {
  test.each([
    ['with a subtitle', 'Everything below is included.'],
    ['without one', undefined],
  ])('heads its content with the title %s', async (_case, subtitle) => {
    await inPaper(
      <SectionCard title="Selected Bundles" subtitle={subtitle} testID="bundles">
        <Text>Project 1</Text>
      </SectionCard>,
    );
    const card = within(screen.getByTestId('bundles'));
    expect(card.getByRole('header', { name: 'Selected Bundles' })).toBeTruthy();
    expect(card.getByText('Project 1')).toBeTruthy();
    // Comparing two booleans serves both rows: the line must be there when a subtitle is given and
    // absent when it is undefined. queryByText returns null on a miss, where getByText would
    // throw.
    expect(card.queryByText('Everything below is included.') !== null).toBe(subtitle !== undefined);
  });
});

describe('EmptyStateCard', () => {
  const hidden = { includeHiddenElements: true };

  // With the badge, iconSize is 64 and the glyph is expected at half of it, 32; without it,
  // iconSize stays undefined and the glyph falls back to 56.
  test.each([
    ['on its own', false, 56],
    ['on a badge', true, 32],
  ])(
    'draws its icon %s, out of screen readers, over a heading and a line',
    async (_case, iconBadge, glyph) => {
      await inPaper(
        <EmptyStateCard
          icon="bell-outline"
          iconBadge={iconBadge}
          iconSize={iconBadge ? 64 : undefined}
          title="No alerts yet"
          text="Notices will appear here."
          testID="empty"
        />,
      );
      const card = within(screen.getByTestId('empty'));
      const icon = card.getByTestId('empty-icon', hidden);
      // The platforms read different props: accessibilityElementsHidden works on iOS,
      // importantForAccessibility on Android.
      expect(icon.props).toMatchObject({
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      });
      // The icon is drawn as a text character, so any non-empty text inside it is the glyph and
      // its font size is the icon's size.
      expect(styleOf(within(icon).getByText(/./, hidden)).fontSize).toBe(glyph);
      expect(card.queryByTestId('empty-icon')).toBeNull();
      expect(card.getByRole('header', { name: 'No alerts yet' })).toBeTruthy();
      expect(card.getByText('Notices will appear here.')).toBeTruthy();
    },
  );
});

describe('IconBadge', () => {
  const hidden = { includeHiddenElements: true };
  // A function, so the lookup runs after the test has rendered.
  const badge = () => screen.getByTestId('badge', hidden);
  const glyphSize = () => styleOf(within(badge()).getByText(/./, hidden)).fontSize;

  // The odd size shows the rounding: half of 45 is 22.5, which goes up to 23.
  test.each([
    ['half the badge by default', 44, undefined, 22],
    ['half of an odd size, rounded', 45, undefined, 23],
    ['the size it is given', 42, 22, 22],
  ])('the glyph is %s', async (_case, size, iconSize, expected) => {
    await inPaper(
      <IconBadge icon="bell" color={palette.deepNavy} size={size} iconSize={iconSize} testID="badge" />,
    );
    expect(glyphSize()).toBe(expected);
  });

  // The last pair of the eight-digit colour is its opacity: hex 24 is 36 of 255, about 14 percent.
  test.each([
    ['a faint tint of the icon colour', undefined, '#25A9D224'],
    ['the background it is given', palette.progressTrack, palette.progressTrack],
  ])('fills with %s and stays out of screen readers', async (_case, background, fill) => {
    await inPaper(
      <IconBadge icon="bell" color={palette.skyBlue} background={background} size={48} testID="badge" />,
    );
    expect(styleOf(badge())).toMatchObject({ width: 48, height: 48, backgroundColor: fill });
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});
