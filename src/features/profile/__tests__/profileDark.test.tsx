/*
 * Compares the colours actually drawn by the profile's parts with the tokens of the theme in use,
 * in light and in dark. Each entry gives an element, a way to read what was drawn, and the
 * expected colour as a function of the theme's colours, so one entry serves both themes.
 */
import { processColor } from 'react-native';

import { describeInBothThemes, gradientOf, styleOfId, styleOfText } from '@test/support/bothThemes';

import { DetailRow } from '../DetailRow';
import { ProfileHero } from '../ProfileHero';
import { ProfileTab } from '../ProfileTab';

describeInBothThemes('the profile pieces', {
  "the banner's stops, dark in both themes": {
    element: <ProfileHero name="Asha" role="customer" email="asha@example.com" />,
    drawn: () => gradientOf('profile-hero'),
    // The gradient holds its stops as processed colour numbers, not as strings, so the tokens are
    // converted the same way before they are compared.
    expected: (colors) => [colors.bannerStart, colors.bannerMiddle].map(processColor),
  },
  "the banner's name": {
    element: <ProfileHero name="Asha" role="customer" email="" />,
    drawn: () => styleOfId('profile-name').color,
    expected: (colors) => colors.onDark,
  },
  "an account detail's label": {
    element: <DetailRow label="School" value="Green Valley" />,
    drawn: () => styleOfId('detail-row-School-label').color,
    expected: (colors) => colors.mutedText,
  },
  "an account detail's value": {
    element: <DetailRow label="School" value="Green Valley" />,
    drawn: () => styleOfText('Green Valley').color,
    expected: (colors) => colors.text,
  },
});

// The whole tab needs a session to draw anything, unlike the pieces above, which take plain props.
describeInBothThemes('the profile tab', {
  "a card's title": {
    element: <ProfileTab />,
    drawn: () => styleOfText('Account Details').color,
    expected: (colors) => colors.text,
  },
  "a card's hint": {
    element: <ProfileTab />,
    drawn: () => styleOfText('Use logout when you are done, especially on a shared device.').color,
    expected: (colors) => colors.mutedText,
  },
});
