/*
 * Checks that the orders pieces and screens take their colours from the active theme, in light and
 * in dark. The first part renders single components from fixed orders and compares a drawn colour
 * with the one computed from the scheme's tokens. The second part renders whole screens against
 * the in-process store, with the system scheme set, and so has to wait for data before reading any
 * style.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { alpha, schemeColors, toneInk } from '@/core/ui/theme/tokens';
import { OrderDetail } from '@/models/OrderDetail';
import { OrderSummary } from '@/models/OrderSummary';

import { describeInBothThemes, gradientOf, styleOfId, styleOfText } from '@test/support/bothThemes';
import { renderWithProviders, ROUND_TRIP, studentSession } from '@test/support/renderWithProviders';

import { LinkCard } from '../LinkCard';
import { MetaRow } from '../MetaCard';
import { OrderCard } from '../OrderCard';
import { OrderDetailRoute } from '../OrderDetailRoute';
import { OrderHero } from '../OrderHero';
import { OrdersEmptyState } from '../OrdersEmptyState';
import { OrdersHero } from '../OrdersHero';
import { OrdersMetricWide } from '../OrdersMetricWide';
import { OrdersTab } from '../OrdersTab';
import { PaymentProofCard } from '../PaymentProofCard';
import { type OrdersWorld, signedInWorld } from './support/ordersWorld';

const SESSION = studentSession({ name: 'Asha' });
/**
 * The two statuses have different tones on purpose: "paid" is green and "processing" is amber, so
 * a card that swapped its pills would fail.
 */
const SUMMARY = new OrderSummary('VP-1', 'paid', 'processing', 2500, '2026-01-04', ['Solar model']);
const DETAIL = new OrderDetail('VP-1', 'paid', 'processing', 'upi', '2500', '', '', '', []);
/**
 * Used both as the card's address and as the text to look up, so the address has to be drawn in
 * full and unshortened.
 */
const LINK = 'https://store.example/invoice/VP-1';

// In each entry, "drawn" is a function because the style can be read only after the element is
// rendered, and "expected" takes the scheme's colours so that one entry serves both themes.
describeInBothThemes('the orders pieces', {
  "an order card's number": {
    element: <OrderCard order={SUMMARY} onOpen={() => {}} />,
    drawn: () => styleOfText('VP-1').color,
    expected: (colors) => colors.text,
  },
  "an order card's paid pill, tinted in the green tone": {
    element: <OrderCard order={SUMMARY} onOpen={() => {}} testID="order" />,
    drawn: () => styleOfId('order-payment').backgroundColor,
    // The pill's background is its tone at 12% opacity, not the solid tone.
    expected: (colors) => alpha(colors.toneGreen, 0.12),
  },
  "an order card's status and date pills, in the amber and blue tones": {
    element: <OrderCard order={SUMMARY} onOpen={() => {}} testID="order" />,
    // The payment pill is left to the entry above; these two cover the remaining tones, amber for
    // the status and blue for the date.
    drawn: () => [styleOfId('order-status').backgroundColor, styleOfId('order-date').backgroundColor],
    expected: (colors) => [alpha(colors.toneAmber, 0.12), alpha(colors.toneBlue, 0.12)],
  },
  "the order hero's amount": {
    element: <OrderHero order={DETAIL} />,
    drawn: () => styleOfId('order-hero-amount').color,
    expected: (colors) => colors.text,
  },
  "the order hero's payment label, in the green tone's ink": {
    element: <OrderHero order={DETAIL} />,
    drawn: () => styleOfText('Paid').color,
    // Text in a tone goes through toneInk, which also takes the scheme's colours, so the expected
    // value is not the bare tone used for the washes.
    expected: (colors) => toneInk(colors.toneGreen, colors),
  },
  "the pending proof card's title": {
    element: <PaymentProofCard session={SESSION} orderNumber="VP-1" paymentMethod="upi" />,
    drawn: () => styleOfText('Payment Proof Pending').color,
    expected: (colors) => colors.text,
  },
  "the received proof card's text": {
    element: <PaymentProofCard session={SESSION} orderNumber="VP-1" paymentMethod="upi" isUnderReview />,
    // Looked up by a fragment, so the wording around "under review" can change without breaking
    // the colour check.
    drawn: () => styleOfText(/under review/).color,
    expected: (colors) => colors.mutedText,
  },
  "a link card's address": {
    element: <LinkCard title="Invoice" url={LINK} description="Your bill." openLabel="Open" icon="file" />,
    drawn: () => styleOfText(LINK).color,
    expected: (colors) => colors.progress,
  },
  "a detail row's value": {
    element: <MetaRow label="Method" value="UPI" />,
    drawn: () => styleOfText('UPI').color,
    expected: (colors) => colors.text,
  },
  "the order value's amount": {
    element: <OrdersMetricWide value="₹2,500" />,
    drawn: () => styleOfId('orders-value-amount').color,
    expected: (colors) => colors.text,
  },
  "the empty list's title": {
    element: <OrdersEmptyState />,
    drawn: () => styleOfText('No orders available yet').color,
    expected: (colors) => colors.text,
  },
  "the orders banner's stops, dark in both themes": {
    element: <OrdersHero isAdmin={false} />,
    drawn: () => gradientOf('orders-hero'),
    // The expected stops go through processColor because the drawn gradient is compared in React
    // Native's processed form, not as colour strings. Their order matters: start, middle, end.
    expected: (colors) => [colors.bannerStart, colors.bannerMiddle, colors.bannerEnd].map(processColor),
  },
});

describe.each(['light', 'dark'] as const)('the orders screens drawn in the %s theme', (scheme) => {
  const colors = schemeColors[scheme];
  // Shared with the hook below, which closes it after each test. A test added to this block must
  // assign it, or the hook has no world of its own to close.
  let world: OrdersWorld;
  afterEach(async () => {
    await world.world.close();
  });

  test("the list's figures, each on its tone's wash", async () => {
    world = await signedInWorld('student');
    renderWithProviders({ auth: world.auth, screens: { Shell: OrdersTab }, systemScheme: scheme });
    // The first card shows that the orders have arrived; the figures are read only after that.
    await screen.findByTestId('order-card-1', {}, ROUND_TRIP);
    // The names and the tones are matched by position: total with blue, paid with green, pending
    // with amber. Reordering one list means reordering the other.
    expect(
      ['total', 'paid', 'pending'].map((name) => styleOfId(`orders-metric-${name}`).backgroundColor),
    ).toEqual([colors.toneBlue, colors.toneGreen, colors.toneAmber].map((tone) => alpha(tone, 0.12)));
  });

  test("an order's heading over its bundles", async () => {
    world = await signedInWorld('student');
    renderWithProviders({
      auth: world.auth,
      screens: { OrderDetail: OrderDetailRoute },
      initialParams: { orderNumber: 'VP-2026-1004' },
      systemScheme: scheme,
    });
    const detail = await screen.findByTestId('order-detail', {}, ROUND_TRIP);
    // The heading gets its own wait, because finding the detail container does not prove that its
    // contents are drawn yet.
    await waitFor(() => expect(within(detail).getByText('Projects Included')).toBeTruthy());
    expect(styleOfText('Projects Included').color).toBe(colors.text);
  });
});
