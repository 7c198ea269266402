/*
 * Drives the cart, checkout and result screens through an order against an in-process store, while
 * a replaced fetch decides how the order request ends. A test sets `fate` and `ordersLookFails`,
 * opens the checkout, places the order, then checks the screen, the cart, the store's own orders
 * and the kept payments. Both switches are read at each request, so a test may change them after
 * the form is open. The cases cover orders made though their answer was lost, orders never made, a
 * refused order and an answered one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import type { ShellParamList } from '@/core/navigation/routes';
import { DEFAULT_TIMEOUT_MS } from '@/core/network/ApiClient';
import { INVOICE_POINTER_TEXT } from '@/core/ui/format/paymentCards';
import { CartTab } from '@/features/cart/CartTab';
import { CartController } from '@/state/cart/CartController';
import { KeptPayments } from '@/state/payments/KeptPayments';

import { LIBRARY, SNAKE } from '@test/support/cartFixtures';
import { memoryTextSlot } from '@test/support/memoryTextSlot';
import {
  createStoreWorld,
  renderWithProviders,
  ROUND_TRIP,
  signIn,
  type StoreWorld,
} from '@test/support/renderWithProviders';

import { CheckoutResultRoute } from '../CheckoutResultRoute';
import { CheckoutRoute } from '../CheckoutRoute';
import { NOT_PLACED_MESSAGE, UNCHECKED_MESSAGE } from '../orderRecovery';

/** The shell stand-in: its home and the cart, left on the cart as the checkout starts from it. */
const Tabs = createNativeStackNavigator<ShellParamList>();
function Home() {
  return <Text testID="home-page">Home page</Text>;
}
/**
 * The cart comes first because `openCheckout` presses the button on it. Home is a separate page,
 * so a test can tell a return to home from a plain return to where the checkout began.
 */
function ShellStub() {
  return (
    <Tabs.Navigator initialRouteName="Cart" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Cart" component={CartTab} />
    </Tabs.Navigator>
  );
}

/** How the order request fares: it may reach the store, and its answer may never come back. */
type Fate = 'answered' | 'made, then no answer' | 'made, then cut off' | 'cut off before the store';

let world: StoreWorld;
let cart: CartController;
let kept: KeptPayments;
/**
 * Applies to the order request alone; 'answered' hands it to the store like any other request.
 */
let fate: Fate;
/**
 * When true, reads of the student's orders fail like a dropped connection, whatever `fate` says.
 */
let ordersLookFails: boolean;

beforeEach(() => {
  world = createStoreWorld();
  cart = new CartController();
  // A new memory slot for each test, so a payment kept by one test cannot be found by the next.
  kept = new KeptPayments(memoryTextSlot());
  fate = 'answered';
  ordersLookFails = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname;
    // A TypeError is what fetch rejects with when the network fails, so the client meets the same
    // error as on a real device.
    if (ordersLookFails && path.includes('/me/orders')) throw new TypeError('Failed to fetch');
    if (!path.endsWith('/checkout/orders') || fate === 'answered') return world.fetch(input, init);
    // Thrown before the store is called, so no order exists.
    if (fate === 'cut off before the store') throw new TypeError('Failed to fetch');
    // The store handles the order first and its answer is then dropped. This order of steps is
    // what separates 'made, then cut off' from 'cut off before the store', as both throw the same
    // error.
    await world.fetch(input, init);
    if (fate === 'made, then cut off') throw new TypeError('Failed to fetch');
    // The answer is lost: the request stays open until the client gives up on it.
    return new Promise<Response>((_, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
    );
  }) as typeof fetch;
});
afterEach(async () => {
  // Restoring here, not in the test that fakes the timers, covers a test that fails halfway too.
  jest.useRealTimers();
  await world.close();
});

/**
 * Reads the store's data directly, so looking adds no request to those the tests count.
 */
const storedOrders = () => world.server.storeContext.data.orders.map((order) => order.order_number);

/**
 * Ends on a form that is ready to send: two projects, a school, UPI and its reference. The
 * returned auth gives tests the session under which kept payments are looked up.
 */
async function openCheckout() {
  const auth = await signIn(world, 'customer');
  cart.add(LIBRARY);
  cart.add(SNAKE);
  renderWithProviders({
    auth,
    cart,
    keptPayments: kept,
    screens: { Shell: ShellStub, Checkout: CheckoutRoute, CheckoutResult: CheckoutResultRoute },
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Continue to Secure Checkout' }));
  await screen.findByTestId('checkout-form', {}, ROUND_TRIP);
  fireEvent.changeText(screen.getByLabelText('School Name'), 'Lakeview Public School');
  fireEvent.press(screen.getByTestId('payment-method-upi'));
  fireEvent.changeText(screen.getByLabelText('Transaction / UTR Reference'), 'UTR4455');
  return auth;
}

/**
 * Most fates settle by themselves, so the press is enough. For 'made, then no answer' the request
 * stays open until the clock moves, which needs the fake timers to be on already.
 */
async function placeOrder() {
  fireEvent.press(screen.getByRole('button', { name: 'Place Secure Order' }));
  if (fate !== 'made, then no answer') return;
  // Wait for the store to have made the order, then let the client's time window run out.
  await waitFor(() => expect(storedOrders()).toContain('VP-2026-1005'), ROUND_TRIP);
  // Moving the clock by the client's own timeout makes it abort, and the abort listener in the
  // fetch above then rejects the open request.
  await act(async () => jest.advanceTimersByTime(DEFAULT_TIMEOUT_MS));
}

describe('an order whose answer was lost', () => {
  test.each<[Fate, string]>([
    ['made, then no answer', 'its result opens from the orders'],
    ['made, then cut off', 'its result opens from the orders'],
  ])('%s: %s, with its invoice, and the cart empties', async (orderFate) => {
    fate = orderFate;
    // The fake clock must be in place before the checkout opens, so that the client's timeout is
    // set on it. `advanceTimers` keeps it moving with real time, and the three functions left real
    // let promises and the store's round trips go on.
    if (fate === 'made, then no answer')
      jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const auth = await openCheckout();
    await placeOrder();

    // The order's answer never arrived, so this number can only have come from reading the orders.
    expect(await screen.findByText('Order VP-2026-1005 created', {}, ROUND_TRIP)).toBeTruthy();
    expect(within(screen.getByTestId('result-method-chip')).getByText('UPI Transfer')).toBeTruthy();
    expect(within(screen.getByTestId('result-status-chip')).getByText('under_review')).toBeTruthy();
    expect(within(screen.getByTestId('result-total-chip')).getByText('Rs. 2998.5')).toBeTruthy();
    expect(screen.getByText(INVOICE_POINTER_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open Invoice' })).toBeTruthy();
    expect(cart.count).toBe(0);
    // One stored order and one order request: the recovery looks the order up and does not send it
    // again.
    expect(storedOrders().filter((number) => number === 'VP-2026-1005')).toHaveLength(1);
    expect(world.sentTo('checkout/orders')).toHaveLength(1);
    // Nothing of how to pay came back, so nothing is kept for the order's detail.
    expect(await kept.find(auth.session!, 'VP-2026-1005')).toBeNull();
  });

  // Each row gives the case's name, the fate, whether reading the orders fails as well, and the
  // message expected.
  test.each<[string, Fate, boolean, string]>([
    [
      'cut off before the store, and not among the orders',
      'cut off before the store',
      false,
      NOT_PLACED_MESSAGE,
    ],
    ['cut off, and the orders cannot be read', 'cut off before the store', true, UNCHECKED_MESSAGE],
    ['refused by the store', 'answered', false, 'This discount code is not valid or has expired.'],
  ])(
    '%s: says so, keeps everything typed and offers the order again',
    async (_case, orderFate, failLook, message) => {
      fate = orderFate;
      ordersLookFails = failLook;
      await openCheckout();
      // In the 'answered' row it is this code that makes the store refuse the order.
      if (orderFate === 'answered')
        fireEvent.changeText(screen.getByLabelText('Discount Code (Optional)'), 'FREE100');
      await placeOrder();

      const error = await screen.findByTestId('checkout-error', {}, ROUND_TRIP);
      expect(within(error).getByText(message)).toBeTruthy();
      expect(screen.getByLabelText('School Name').props.value).toBe('Lakeview Public School');
      expect(screen.getByLabelText('Transaction / UTR Reference').props.value).toBe('UTR4455');
      expect(cart.count).toBe(2);
      expect(screen.getByRole('button', { name: 'Place Secure Order' })).toBeEnabled();
      expect(storedOrders()).not.toContain('VP-2026-1005');
      // Only a lost answer makes the screen look at the orders.
      expect(world.sentTo('me/orders').length > 0).toBe(orderFate !== 'answered' && !failLook);
    },
  );

  test('the same order placed an hour earlier is not taken for the lost one', async () => {
    const auth = await openCheckout();
    const earlier = world.server.storeContext.data.orders.find(
      (order) => order.order_number === 'VP-2026-1004',
    )!;
    // The earlier order gets the same projects, method and total as the one about to be placed, so
    // those alone would match. Its time lies 60 * 60,000 ms, one hour, before the store's clock,
    // and that must rule it out.
    Object.assign(earlier, {
      project_ids: [LIBRARY.id, SNAKE.id],
      project_names: [SNAKE.title, LIBRARY.title],
      payment_method: 'upi',
      total_amount: 2998.5,
      created_at: new Date(world.now().getTime() - 60 * 60_000).toISOString(),
    });
    fate = 'cut off before the store';
    await placeOrder();
    expect(
      await within(await screen.findByTestId('checkout-error', {}, ROUND_TRIP)).findByText(
        NOT_PLACED_MESSAGE,
      ),
    ).toBeTruthy();
    expect(auth.session).not.toBeNull();
  });

  test('an answered order keeps its instructions for its detail, and "Back to Dashboard" lands on home', async () => {
    const auth = await openCheckout();
    await placeOrder();
    expect(await screen.findByText('Order VP-2026-1005 created', {}, ROUND_TRIP)).toBeTruthy();
    expect(screen.queryByText(INVOICE_POINTER_TEXT)).toBeNull();
    // Keeping the payment may end after the result is on screen, so the lookup repeats until it
    // finds the UPI ID.
    await waitFor(async () =>
      expect((await kept.find(auth.session!, 'VP-2026-1005'))?.upiId).toBe('veltraprojects@okaxis'),
    );

    // The shell was left on the cart, so reaching home shows that the button also chooses the page
    // and does not merely close the result.
    fireEvent.press(screen.getByRole('button', { name: 'Back to Dashboard' }));
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(screen.queryByTestId('checkout-result')).toBeNull();
  });
});
