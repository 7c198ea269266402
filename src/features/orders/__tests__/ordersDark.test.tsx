import { renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, StyleSheet } from 'react-native';

import { alpha, type ColorScheme, schemeColors, type SemanticColors, toneInk } from '@/core/ui/theme/tokens';
import { OrderDetail } from '@/models/OrderDetail';
import { OrderSummary } from '@/models/OrderSummary';
import { CartController } from '@/state/cart/CartController';

import { AppProviders, holdingSession, studentSession } from '@test/support/renderWithProviders';

import { LinkCard } from '../LinkCard';
import { MetaRow } from '../MetaCard';
import { OrderCard } from '../OrderCard';
import { OrderHero } from '../OrderHero';
import { OrdersEmptyState } from '../OrdersEmptyState';
import { OrdersHero } from '../OrdersHero';
import { OrdersMetricWide } from '../OrdersMetricWide';
import { PaymentProofCard } from '../PaymentProofCard';

const SESSION = studentSession({ name: 'Asha' });
const SUMMARY = new OrderSummary('VP-1', 'paid', 'processing', 2500, '2026-01-04', ['Solar model']);
const DETAIL = new OrderDetail('VP-1', 'paid', 'processing', 'upi', '2500', '', '', '', []);
const LINK = 'https://store.example/invoice/VP-1';

type Drawn = { color?: unknown; backgroundColor?: unknown };
const flat = (node: { props: { style?: unknown } }): Drawn =>
  (StyleSheet.flatten(node.props.style as never) as Drawn | undefined) ?? {};
const byText = (text: string | RegExp) => flat(screen.getByText(text));
const byId = (id: string) => flat(screen.getByTestId(id));

type Case = {
  element: ReactElement;
  /** The colour drawn, read from what the component rendered. */
  drawn: () => unknown;
  /** The role it must be in the theme drawn. */
  expected: (colors: SemanticColors) => unknown;
};

const CASES: Record<string, Case> = {
  "an order card's number": {
    element: <OrderCard order={SUMMARY} onOpen={() => {}} />,
    drawn: () => byText('VP-1').color,
    expected: (colors) => colors.text,
  },
  "an order card's paid pill, tinted in the green tone": {
    element: <OrderCard order={SUMMARY} onOpen={() => {}} testID="order" />,
    drawn: () => byId('order-payment').backgroundColor,
    expected: (colors) => alpha(colors.toneGreen, 0.12),
  },
  "the order hero's amount": {
    element: <OrderHero order={DETAIL} />,
    drawn: () => byId('order-hero-amount').color,
    expected: (colors) => colors.text,
  },
  "the order hero's payment label, in the green tone's ink": {
    element: <OrderHero order={DETAIL} />,
    drawn: () => byText('Paid').color,
    expected: (colors) => toneInk(colors.toneGreen, colors),
  },
  "the pending proof card's title": {
    element: <PaymentProofCard session={SESSION} orderNumber="VP-1" paymentMethod="upi" />,
    drawn: () => byText('Payment Proof Pending').color,
    expected: (colors) => colors.text,
  },
  "the received proof card's text": {
    element: <PaymentProofCard session={SESSION} orderNumber="VP-1" paymentMethod="upi" isUnderReview />,
    drawn: () => byText(/under review/).color,
    expected: (colors) => colors.mutedText,
  },
  "a link card's address": {
    element: <LinkCard title="Invoice" url={LINK} description="Your bill." openLabel="Open" icon="file" />,
    drawn: () => byText(LINK).color,
    expected: (colors) => colors.progress,
  },
  "a detail row's value": {
    element: <MetaRow label="Method" value="UPI" />,
    drawn: () => byText('UPI').color,
    expected: (colors) => colors.text,
  },
  "the order value's amount": {
    element: <OrdersMetricWide value="₹2,500" />,
    drawn: () => byId('orders-value-amount').color,
    expected: (colors) => colors.text,
  },
  "the empty list's title": {
    element: <OrdersEmptyState />,
    drawn: () => byText('No orders available yet').color,
    expected: (colors) => colors.text,
  },
  "the orders banner's stops, dark in both themes": {
    element: <OrdersHero isAdmin={false} />,
    drawn: () => screen.getByTestId('orders-hero').props.colors,
    expected: (colors) => [colors.bannerStart, colors.bannerMiddle, colors.bannerEnd].map(processColor),
  },
};

async function renderIn(scheme: ColorScheme, element: ReactElement) {
  const auth = await holdingSession(SESSION);
  await renderAsync(
    <AppProviders auth={auth} cart={new CartController()} systemScheme={scheme}>
      {element}
    </AppProviders>,
  );
}

describe.each(['light', 'dark'] as const)('the orders pieces drawn in the %s theme', (scheme) => {
  test.each(Object.entries(CASES))('%s', async (_name, { element, drawn, expected }) => {
    await renderIn(scheme, element);
    expect(drawn()).toEqual(expected(schemeColors[scheme]));
  });
});
