import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CartTab } from '@/features/cart/CartTab';
import { CartController } from '@/state/cart/CartController';

import { LIBRARY, SNAKE, STUDENT_USER } from '@test/support/cartFixtures';
import { expectNamedActions, type NamedAction, pressNamed } from '@test/support/namedActions';
import {
  holdingSession,
  renderWithProviders,
  storeWorldForEachTest,
  ROUND_TRIP,
  studentSession,
} from '@test/support/renderWithProviders';

import { CheckoutResultRoute } from '../CheckoutResultRoute';
import { CheckoutRoute } from '../CheckoutRoute';

// The held session's client and the screens' own reach the store through the global fetch.
storeWorldForEachTest();

// What the browser journeys press in the cart, the checkout and its result.
const CART: NamedAction[] = [
  ['button', `Remove ${SNAKE.title}`],
  ['button', 'Continue to Secure Checkout'],
];
const CHECKOUT: NamedAction[] = [
  ['radio', 'Razorpay Secure Checkout'],
  ['radio', 'UPI Transfer'],
  ['radio', 'Bank Transfer / Cash Deposit'],
  ['button', 'Place Secure Order'],
];
const RESULT: NamedAction[] = [
  ['button', 'Copy UPI Payment'],
  ['button', 'Back to Dashboard'],
];

test('the cart, the checkout and its result name every action by role', async () => {
  const cart = new CartController();
  cart.add(LIBRARY);
  cart.add(SNAKE);
  renderWithProviders({
    auth: await holdingSession(studentSession(STUDENT_USER)),
    cart,
    screens: { Shell: CartTab, Checkout: CheckoutRoute, CheckoutResult: CheckoutResultRoute },
  });
  expectNamedActions(CART);

  pressNamed('button', 'Continue to Secure Checkout');
  await screen.findByTestId('checkout-form', {}, ROUND_TRIP);
  expectNamedActions(CHECKOUT);

  fireEvent.changeText(screen.getByLabelText('School Name'), 'Lakeview Public School');
  pressNamed('radio', 'UPI Transfer');
  fireEvent.changeText(screen.getByLabelText('Transaction / UTR Reference'), 'UTR4455');
  pressNamed('button', 'Place Secure Order');
  await screen.findByTestId('checkout-result', {}, ROUND_TRIP);
  await waitFor(() => expectNamedActions(RESULT));
});
