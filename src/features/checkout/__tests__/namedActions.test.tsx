import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  createStoreWorld,
  holdingSession,
  renderWithProviders,
  ROUND_TRIP,
  type StoreWorld,
  studentSession,
} from '../../../../test/support/renderWithProviders';
import { expectNamedActions, type NamedAction } from '../../../../test/support/namedActions';
import { LIBRARY, SNAKE, STUDENT_USER } from '../../../../test/support/cartFixtures';
import { CartController } from '@/state/cart/CartController';
import { CartTab } from '@/features/cart/CartTab';
import { CheckoutResultRoute } from '../CheckoutResultRoute';
import { CheckoutRoute } from '../CheckoutRoute';

let world: StoreWorld;
beforeEach(() => {
  world = createStoreWorld();
  world.install();
});
afterEach(async () => {
  await world.close();
});

const press = (role: string, name: string) => fireEvent.press(screen.getByRole(role as never, { name }));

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

  press('button', 'Continue to Secure Checkout');
  await screen.findByTestId('checkout-form', {}, ROUND_TRIP);
  expectNamedActions(CHECKOUT);

  fireEvent.changeText(screen.getByLabelText('School Name'), 'Lakeview Public School');
  press('radio', 'UPI Transfer');
  fireEvent.changeText(screen.getByLabelText('Transaction / UTR Reference'), 'UTR4455');
  press('button', 'Place Secure Order');
  await screen.findByTestId('checkout-result', {}, ROUND_TRIP);
  await waitFor(() => expectNamedActions(RESULT));
});
