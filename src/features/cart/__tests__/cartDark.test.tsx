import { renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/core/ui/theme/AppTheme';
import { ColorSchemeContext } from '@/core/ui/theme/colorScheme';
import { alpha, type ColorScheme, schemeColors, type SemanticColors } from '@/core/ui/theme/tokens';
import { CartControllerContext } from '@/state/cart/cartContext';
import { CartController } from '@/state/cart/CartController';

import { LIBRARY } from '@test/support/cartFixtures';

import { CartItemCard } from '../CartItemCard';
import { CartSummaryCard } from '../CartSummaryCard';

const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as TextStyle) ?? {};
const byText = (text: string | RegExp) => styleOf(screen.getByText(text));
const byTestId = (testID: string) => styleOf(screen.getByTestId(testID));

const cartSummary = <CartSummaryCard count={1} total={1999} onCheckout={jest.fn()} />;
const itemCard = <CartItemCard id={LIBRARY.id} />;

type Case = { ui: ReactElement; drawn: () => unknown; expected: (colors: SemanticColors) => unknown };

const CASES: Record<string, Case> = {
  "the cart summary's title and total panel": {
    ui: cartSummary,
    drawn: () => [byText('Order Summary').color, byTestId('cart-summary-total').backgroundColor],
    expected: (colors) => [colors.text, alpha(colors.success, 0.12)],
  },
  "a cart item's title, description and remove button": {
    ui: itemCard,
    drawn: () => [
      byText(LIBRARY.title).color,
      byText(LIBRARY.shortDescription).color,
      byText('Remove').color,
    ],
    expected: (colors) => [colors.text, colors.mutedText, colors.error],
  },
};

function inScheme(scheme: ColorScheme, ui: ReactElement) {
  const cart = new CartController();
  cart.add(LIBRARY);
  return (
    <ColorSchemeContext.Provider value={scheme}>
      <PaperProvider theme={AppTheme.paper(scheme)}>
        <CartControllerContext.Provider value={cart}>{ui}</CartControllerContext.Provider>
      </PaperProvider>
    </ColorSchemeContext.Provider>
  );
}

describe.each(['light', 'dark'] as const)('the cart drawn in the %s theme', (scheme) => {
  test.each(Object.entries(CASES))('%s', async (_name, { ui, drawn, expected }) => {
    await renderAsync(inScheme(scheme, ui));
    expect(drawn()).toEqual(expected(schemeColors[scheme]));
  });
});
