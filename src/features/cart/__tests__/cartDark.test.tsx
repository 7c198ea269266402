/*
 * Compares the colours of the cart's summary and item card with the theme's, in both themes. Each
 * case reads its colours from the rendered element, and the cart given to the runner holds the one
 * bundle that the item card looks up.
 */
import { alpha } from '@/core/ui/theme/tokens';
import { CartController } from '@/state/cart/CartController';

import { describeInBothThemes, styleOfId, styleOfText, type ThemeCase } from '@test/support/bothThemes';
import { LIBRARY } from '@test/support/cartFixtures';

import { CartItemCard } from '../CartItemCard';
import { CartSummaryCard } from '../CartSummaryCard';

/**
 * The checkout handler is never pressed here; it only fills the required prop.
 */
const cartSummary = <CartSummaryCard count={1} total={1999} onCheckout={jest.fn()} />;
const itemCard = <CartItemCard id={LIBRARY.id} />;

const CASES: Record<string, ThemeCase> = {
  "the cart summary's title and total panel": {
    element: cartSummary,
    drawn: () => [styleOfText('Order Summary').color, styleOfId('cart-summary-total').backgroundColor],
    // 0.12 has to match the opacity SummaryMetric uses for its panel.
    expected: (colors) => [colors.text, alpha(colors.success, 0.12)],
  },
  "a cart item's title, description and remove button": {
    element: itemCard,
    drawn: () => [
      styleOfText(LIBRARY.title).color,
      styleOfText(LIBRARY.shortDescription).color,
      styleOfText('Remove').color,
    ],
    expected: (colors) => [colors.text, colors.mutedText, colors.error],
  },
};

describeInBothThemes('the cart', CASES, {
  // CartItemCard draws nothing for an id the cart lacks, so LIBRARY must be added for its texts to
  // be found. Being a function, this builds a new cart on every call.
  cart: () => {
    const cart = new CartController();
    cart.add(LIBRARY);
    return cart;
  },
});
