/*
 * Checks the checkout when it is the first screen shown, before the stored cart has come back. A
 * cart made by `restoringCart` keeps it loading until the test calls `restore`; the form then
 * follows if there are entries, and the cart screen if there are none. `openByAddress` lays the
 * cart tab below the checkout, which gives the second path a place to land.
 */
import { act, screen } from '@testing-library/react-native';

import { CartTab } from '@/features/cart/CartTab';
import { CartController } from '@/state/cart/CartController';

import { LIBRARY, STUDENT_USER } from '@test/support/cartFixtures';
import {
  holdingSession,
  renderWithProviders,
  ROUND_TRIP,
  storeWorldForEachTest,
  studentSession,
} from '@test/support/renderWithProviders';

import { CheckoutRoute } from '../CheckoutRoute';

storeWorldForEachTest();

/**
 * The owner the cart is handed to. Entries restored under another name are not taken over, as the
 * last case shows.
 */
const OWNER = 'the student';

/** The checkout opened straight from its address, the cart tab below it, as after a reload. */
async function openByAddress(cart: CartController) {
  const auth = await holdingSession(studentSession(STUDENT_USER));
  renderWithProviders({
    auth,
    cart,
    screens: { Shell: CartTab, Checkout: CheckoutRoute },
    initialRouteName: 'Checkout',
    underneath: 'Shell',
  });
}

/**
 * The cart is handed to its owner before anything is restored, so `restore` has an owner to
 * compare with.
 */
function restoringCart(): CartController {
  const cart = new CartController({ restoring: true });
  cart.handTo(OWNER);
  return cart;
}

describe('the checkout opened by its address', () => {
  test('waits for the stored cart, then shows the form with its entries', async () => {
    const cart = restoringCart();
    await openByAddress(cart);
    expect(screen.getByLabelText('Loading your cart')).toBeTruthy();
    expect(screen.queryByTestId('checkout-form')).toBeNull();

    // Restoring changes what is on screen, hence the `act`.
    act(() => cart.restore([LIBRARY], OWNER));
    expect(await screen.findByTestId('checkout-form', {}, ROUND_TRIP)).toBeTruthy();
    expect(screen.getByText('1 item')).toBeTruthy();
  });

  // The first row's cart is not waiting for anything, so its restore step does nothing.
  test.each([
    ['with an empty cart', () => new CartController(), () => undefined],
    [
      'when the stored cart comes back empty',
      restoringCart,
      (cart: CartController) => cart.restore([], OWNER),
    ],
    [
      "when the stored cart was someone else's",
      restoringCart,
      (cart: CartController) => cart.restore([LIBRARY], 'someone else'),
    ],
  ])('%s leads to the cart instead of an empty form', async (_label, makeCart, restore) => {
    const cart = makeCart();
    await openByAddress(cart);
    act(() => restore(cart));
    expect(await screen.findByText('Your checkout desk is empty', {}, ROUND_TRIP)).toBeTruthy();
    expect(screen.queryByTestId('checkout-form')).toBeNull();
    // The loading state must end as well: an empty or foreign cart may not leave the screen
    // waiting.
    expect(screen.queryByLabelText('Loading your cart')).toBeNull();
  });
});
