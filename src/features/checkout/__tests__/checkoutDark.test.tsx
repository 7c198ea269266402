import { renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/core/ui/theme/AppTheme';
import { ColorSchemeContext } from '@/core/ui/theme/colorScheme';
import { alpha, type ColorScheme, schemeColors, type SemanticColors, toneInk } from '@/core/ui/theme/tokens';
import { PaymentMethodOption } from '@/models/PaymentMethodOption';

import { bundle } from '@test/support/cartFixtures';

import { CheckoutItemRow } from '../CheckoutItemRow';
import { CheckoutSummaryCard } from '../CheckoutSummaryCard';
import { PaymentMethodTile } from '../PaymentMethodTile';

const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as TextStyle) ?? {};
const byText = (text: string | RegExp) => styleOf(screen.getByText(text));
const byTestId = (testID: string) => styleOf(screen.getByTestId(testID));
type Node = { props: { style?: unknown }; parent: Node | null };
/** `key` of the nearest view around the element with `testID` that draws it. */
function aroundTestId(testID: string, key: keyof TextStyle): unknown {
  for (let node = (screen.getByTestId(testID) as Node).parent; node; node = node.parent) {
    const value = styleOf(node)[key];
    if (value !== undefined) return value;
  }
  return undefined;
}

const BANK = new PaymentMethodOption('bank_transfer', 'Bank Transfer', 'Pay from your bank.', true);
const tile = (selected: boolean) => (
  <PaymentMethodTile method={BANK} selected={selected} onSelect={jest.fn()} />
);
const checkoutSummary = <CheckoutSummaryCard total={1999} isSubmitting={false} onSubmit={jest.fn()} />;

type Case = { ui: ReactElement; drawn: () => unknown; expected: (colors: SemanticColors) => unknown };

const CASES: Record<string, Case> = {
  'an unselected payment method tile': {
    ui: tile(false),
    drawn: () => {
      return [
        aroundTestId('payment-method-bank_transfer-mark', 'backgroundColor'),
        byTestId('payment-method-bank_transfer-mark').borderColor,
        byText('Bank Transfer').color,
        byText(/^Pay from/).color,
      ];
    },
    expected: (colors) => [colors.surface, colors.mutedText, colors.text, colors.mutedText],
  },
  // The bank tile's amber needs a deeper ink in light; in dark it reads as it is.
  "a selected payment method tile's mark": {
    ui: tile(true),
    drawn: () => [
      byTestId('payment-method-bank_transfer-dot').backgroundColor,
      aroundTestId('payment-method-bank_transfer-dot', 'borderColor'),
    ],
    expected: (colors) => [toneInk(colors.highlight, colors), toneInk(colors.highlight, colors)],
  },
  "the checkout summary's total": {
    ui: checkoutSummary,
    drawn: () => [byTestId('checkout-total').color, aroundTestId('checkout-total', 'backgroundColor')],
    expected: (colors) => [colors.text, colors.page],
  },
  // Each fact's wash is its tone's, so the label reads on it in either theme.
  "an item's class, subject and category pills": {
    ui: <CheckoutItemRow item={bundle(7, 1999, { categoryName: 'Web Applications' })} />,
    drawn: () =>
      ['class', 'subject', 'category'].map((fact) => [
        byTestId(`checkout-item-7-${fact}`).backgroundColor,
        byTestId(`checkout-item-7-${fact}`).borderColor,
      ]),
    expected: (colors) =>
      [colors.toneBlue, colors.toneGreen, colors.toneAmber].map((tone) => [
        alpha(tone, 0.16),
        alpha(tone, 0.42),
      ]),
  },
};

const inScheme = (scheme: ColorScheme, ui: ReactElement) => (
  <ColorSchemeContext.Provider value={scheme}>
    <PaperProvider theme={AppTheme.paper(scheme)}>{ui}</PaperProvider>
  </ColorSchemeContext.Provider>
);

describe.each(['light', 'dark'] as const)('checkout drawn in the %s theme', (scheme) => {
  test.each(Object.entries(CASES))('%s', async (_name, { ui, drawn, expected }) => {
    await renderAsync(inScheme(scheme, ui));
    expect(drawn()).toEqual(expected(schemeColors[scheme]));
  });
});
