/*
 * Checks the colours that the alert card, the heading and the empty feed draw against the palette
 * each case is handed. Every entry in the table pairs an element with a reader for the drawn
 * colour and a function that picks the expected one. Because the expectation is taken from that
 * palette, no case holds a fixed hex value.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alpha } from '@/core/ui/theme/tokens';
import { NotificationItem } from '@/models/NotificationItem';

import { describeInBothThemes, styleOfText } from '@test/support/bothThemes';

import { AlertsEmptyState } from '../AlertsEmptyState';
import { AlertsHero } from '../AlertsHero';
import { NotificationCard } from '../NotificationCard';

const HIGH = new NotificationItem('Proof rejected', 'Upload a clearer copy.', 'high', '2 hours ago', '');
const NORMAL = new NotificationItem('Order shipped', '', 'normal', '', '');

/**
 * The style may be a nested array, so it is flattened before the fill is read.
 */
const pillFill = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;

describeInBothThemes('the alerts pieces', {
  "an alert's title": {
    element: <NotificationCard item={HIGH} onPressed={() => {}} />,
    drawn: () => styleOfText('Proof rejected').color,
    expected: (colors) => colors.text,
  },
  "a high alert's pill, tinted in the red tone": {
    element: <NotificationCard item={HIGH} onPressed={() => {}} />,
    // The pill is found by its capitalised text, 'HIGH' for the priority 'high'.
    drawn: () => pillFill('HIGH'),
    expected: (colors) => alpha(colors.toneRed, 0.12),
  },
  "any other alert's pill, tinted in the amber tone": {
    element: <NotificationCard item={NORMAL} onPressed={() => {}} />,
    drawn: () => pillFill('NORMAL'),
    expected: (colors) => alpha(colors.toneAmber, 0.12),
  },
  "the heading's title": {
    element: <AlertsHero total="3" highPriority="1" />,
    drawn: () => styleOfText('Alerts & Updates').color,
    expected: (colors) => colors.text,
  },
  "the empty feed's line": {
    element: <AlertsEmptyState />,
    drawn: () => styleOfText(/automatically show payment reminders/).color,
    expected: (colors) => colors.mutedText,
  },
});
