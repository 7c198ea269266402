import { processColor } from 'react-native';

import { alpha } from '@/core/ui/theme/tokens';
import { DashboardCardItem } from '@/models/DashboardPayload';
import { OrderSummary } from '@/models/OrderSummary';

import { describeInBothThemes, gradientOf, styleOfId, styleOfText } from '@test/support/bothThemes';

import { ActivityCard } from '../ActivityCard';
import { DashboardHero } from '../DashboardHero';
import { DashboardStatCard } from '../DashboardStatCard';
import { EmptyCard } from '../EmptyCard';
import { OrderPreviewCard } from '../OrderPreviewCard';

const REVENUE = new DashboardCardItem('total_revenue', 'Revenue', '₹12,400');
const RECENT = new OrderSummary('VP-7', 'paid', 'completed', 900, '2026-01-04', ['Volcano kit']);

describeInBothThemes('the dashboard pieces', {
  "a stat card's ground": {
    element: <DashboardStatCard card={REVENUE} width={200} testID="stat" />,
    drawn: () => styleOfId('stat').backgroundColor,
    expected: (colors) => colors.surface,
  },
  "a stat card's value": {
    element: <DashboardStatCard card={REVENUE} width={200} />,
    drawn: () => styleOfText('₹12,400').color,
    expected: (colors) => colors.text,
  },
  "a money stat's badge, tinted in the green tone": {
    element: <DashboardStatCard card={REVENUE} width={200} testID="stat" />,
    drawn: () => styleOfId('stat-icon').backgroundColor,
    expected: (colors) => alpha(colors.toneGreen, 0.14),
  },
  "an activity note's text": {
    element: <ActivityCard summary="Order VP-7 was paid" createdAt="Today" />,
    drawn: () => styleOfText('Order VP-7 was paid').color,
    expected: (colors) => colors.text,
  },
  "a recent order's number": {
    element: <OrderPreviewCard order={RECENT} onOpen={() => {}} />,
    drawn: () => styleOfText('VP-7').color,
    expected: (colors) => colors.text,
  },
  "an empty section's line": {
    element: <EmptyCard text="Nothing yet." />,
    drawn: () => styleOfText('Nothing yet.').color,
    expected: (colors) => colors.mutedText,
  },
  "the greeting banner's stops, dark in both themes": {
    element: <DashboardHero payloadRole="customer" displayName="Asha" />,
    drawn: () => gradientOf('dashboard-hero'),
    expected: (colors) => [colors.heroStart, colors.bannerEnd, colors.heroEnd].map(processColor),
  },
});
