import { useNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import { ApiMessages } from '@/core/network/apiMessages';
import { StoreChanges } from '@/core/ui/signals/StoreChanges';
import { CartTab } from '@/features/cart/CartTab';
import { CartController } from '@/state/cart/CartController';
import { ConnectivityController } from '@/state/connectivity/ConnectivityController';

import { LIBRARY, SNAKE, STUDENT_USER } from '@test/support/cartFixtures';
import { fakeHostSignals } from '@test/support/fakeHostSignals';
import {
  createStoreWorld,
  holdingSession,
  renderWithProviders,
  ROUND_TRIP,
  type StoreWorld,
  studentSession,
} from '@test/support/renderWithProviders';

import { CheckoutResultRoute } from '../CheckoutResultRoute';
import { CheckoutRoute } from '../CheckoutRoute';

/** The result screen, with the names of the stack's screens beside it. */
function ResultWithStack() {
  const routes = useNavigationState((state) => state.routes.map((route) => route.name));
  return (
    <>
      <CheckoutResultRoute />
      <Text testID="stack-routes">{routes.join(',')}</Text>
    </>
  );
}

let world: StoreWorld;
let cart: CartController;
let release: (() => void) | null;
let gateOrders: boolean;
/** How often the screens that show orders were told the orders changed. */
let ordersChanged: number;
let storeChanges: StoreChanges;

type Intercept = (path: string) => Response | undefined;
let intercept: Intercept = () => undefined;

beforeEach(() => {
  world = createStoreWorld();
  cart = new CartController();
  cart.add(LIBRARY);
  cart.add(SNAKE);
  release = null;
  gateOrders = false;
  ordersChanged = 0;
  storeChanges = new StoreChanges();
  storeChanges.subscribe(['orders'], () => (ordersChanged += 1));
  intercept = () => undefined;
  // Requests reach the in-process store; a test may answer one path itself or hold the order back.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname;
    const own = intercept(path);
    if (own) return own;
    if (gateOrders && path.endsWith('/checkout/orders')) {
      await new Promise<void>((resolve) => (release = resolve));
    }
    return world.fetch(input, init);
  }) as typeof fetch;
});
afterEach(async () => {
  await world.close();
});

const envelope = (data: unknown) =>
  new Response(JSON.stringify({ success: true, message: 'ok', data }), {
    headers: { 'Content-Type': 'application/json' },
  });

const field = (label: string) => screen.getByLabelText(label);
const placeOrder = () => fireEvent.press(screen.getByRole('button', { name: 'Place Secure Order' }));
const orderRequests = () => world.sentTo('checkout/orders');
const tile = (key: string) => screen.getByTestId(`payment-method-${key}`);

async function openCheckout(
  user: Record<string, string> = STUDENT_USER,
  connectivity?: ConnectivityController,
) {
  const auth = await holdingSession(studentSession(user));
  renderWithProviders({
    auth,
    cart,
    connectivity,
    screens: { Shell: CartTab, Checkout: CheckoutRoute, CheckoutResult: ResultWithStack },
    storeChanges,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Continue to Secure Checkout' }));
  await screen.findByTestId('checkout-form', {}, ROUND_TRIP);
}

/** The helper texts under one field (its name in the form: "email", "reference", ...). */
function messagesUnder(name: string): string[] {
  return within(screen.getByTestId(`checkout-field-${name}-box`))
    .queryAllByText(/\.$/)
    .map((node) => String(node.props.children));
}

describe('CheckoutScreen', () => {
  test('prefills from the session, blocks on the missing school, then places the UPI order and replaces itself', async () => {
    await openCheckout();
    expect(field('Student Name').props.value).toBe('Meera Iyer');
    expect(field('Email Address').props.value).toBe('meera.iyer@example.com');
    expect(field('Class / Course').props.value).toBe('Class XII');
    expect(field('School Name').props.value).toBe('');
    expect(screen.getByText('2 items')).toBeTruthy();
    expect(screen.getByTestId('checkout-hero-total')).toHaveTextContent('Rs. 2998.50');
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('Rs. 2998.50');

    placeOrder();
    expect(await screen.findByText('This field is required.')).toBeTruthy();
    expect(orderRequests()).toHaveLength(0);
    expect(ordersChanged).toBe(0);

    fireEvent.changeText(field('School Name'), '  Lakeview Public School ');
    fireEvent.press(tile('upi'));
    fireEvent.changeText(field('Transaction / UTR Reference'), ' UTR4455 ');
    placeOrder();

    expect(await screen.findByText('Order VP-2026-1005 created', {}, ROUND_TRIP)).toBeTruthy();
    expect(screen.getByText('veltraprojects@okaxis')).toBeTruthy();
    expect(cart.count).toBe(0);
    // Orders, home and alerts, wherever they are mounted, reload with the new order.
    expect(ordersChanged).toBe(1);
    expect(orderRequests().map((request) => request.body)).toEqual([
      {
        name: 'Meera Iyer',
        email: 'meera.iyer@example.com',
        mobile: '9812345678',
        school_name: 'Lakeview Public School',
        class_level: 'Class XII',
        payment_method: 'upi',
        transaction_id: 'UTR4455',
        discount_code: '',
        project_ids: [101, 105],
      },
    ]);
    // Checkout is gone from the stack: back from the result is the shell.
    expect(screen.getByTestId('stack-routes')).toHaveTextContent('Shell,CheckoutResult');

    fireEvent.press(screen.getByRole('button', { name: 'Back to Dashboard' }));
    expect(await screen.findByText('Your checkout desk is empty')).toBeTruthy();
    expect(screen.queryByTestId('checkout-result')).toBeNull();
  });

  test('messages appear under their fields only when the order button is pressed', async () => {
    await openCheckout({ ...STUDENT_USER, school_name: 'Lakeview' });
    fireEvent.changeText(field('Email Address'), 'meera.example.com');
    fireEvent.changeText(field('Mobile Number'), '981234567');
    expect(screen.queryByText('Enter a valid email address.')).toBeNull();

    placeOrder();
    await screen.findByText('Enter a valid email address.');
    expect(messagesUnder('email')).toEqual(['Enter a valid email address.']);
    expect(messagesUnder('mobile')).toEqual(['Enter a valid mobile number.']);
    expect(orderRequests()).toHaveLength(0);
  });

  test('the first listed method is preselected with its accent, and a tap moves the choice', async () => {
    intercept = (path) =>
      path.endsWith('/checkout/payment-methods')
        ? envelope({
            items: [
              {
                key: 'bank_transfer',
                label: 'Bank Transfer',
                description: 'NEFT or IMPS.',
                needs_reference: true,
              },
              { key: 'upi', label: 'UPI', description: 'Any UPI app.', needs_reference: true },
            ],
          })
        : undefined;
    await openCheckout();
    expect(tile('bank_transfer').props.accessibilityState).toMatchObject({ checked: true });
    expect(tile('upi').props.accessibilityState).toMatchObject({ checked: false });
    // The amber accent is too light for a selection mark; the mark takes its deeper ink.
    expect(screen.getByTestId('payment-method-bank_transfer-dot')).toHaveStyle({
      backgroundColor: '#8F5300',
    });
    expect(screen.queryByTestId('payment-method-upi-dot')).toBeNull();
    expect(within(screen.getByTestId('method-help')).getByText('Bank Transfer')).toBeTruthy();

    fireEvent.press(tile('upi'));
    expect(tile('upi').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('payment-method-upi-dot')).toHaveStyle({ backgroundColor: '#0F7659' });
    expect(screen.queryByTestId('payment-method-bank_transfer-dot')).toBeNull();
    expect(within(screen.getByTestId('method-help')).getByText('Any UPI app.')).toBeTruthy();
  });

  test('a method without a reference hides the field, yet the reference typed before is sent', async () => {
    await openCheckout({ ...STUDENT_USER, school_name: 'Lakeview' });
    expect(screen.queryByLabelText('Transaction / UTR Reference')).toBeNull();
    fireEvent.press(tile('upi'));
    fireEvent.changeText(field('Transaction / UTR Reference'), 'UTR-77');
    fireEvent.press(tile('razorpay'));
    expect(screen.queryByLabelText('Transaction / UTR Reference')).toBeNull();

    placeOrder();
    await screen.findByText('Order VP-2026-1005 created', {}, ROUND_TRIP);
    expect(orderRequests()[0].body).toMatchObject({
      payment_method: 'razorpay',
      transaction_id: 'UTR-77',
      discount_code: '',
    });
    expect(screen.getByText('Gateway Payment')).toBeTruthy();
  });

  test('methods that fail to load leave the form usable: no tiles, the reference asked for, "upi" sent', async () => {
    await world.fault('html502', { times: 1 });
    await openCheckout({ ...STUDENT_USER, school_name: 'Lakeview' });
    expect(
      within(screen.getByTestId('checkout-error')).getByText(ApiMessages.serviceUnavailable),
    ).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(within(screen.getByTestId('method-help')).getByText('Payment Method')).toBeTruthy();
    expect(
      within(screen.getByTestId('method-help')).getByText(
        'Follow the payment instructions after order creation.',
      ),
    ).toBeTruthy();

    placeOrder();
    expect(await screen.findByText('This field is required.')).toBeTruthy();
    expect(messagesUnder('reference')).toEqual(['This field is required.']);

    fireEvent.changeText(field('Transaction / UTR Reference'), 'UTR1');
    placeOrder();
    await screen.findByText('Order VP-2026-1005 created', {}, ROUND_TRIP);
    expect(orderRequests()[0].body).toMatchObject({ payment_method: 'upi', transaction_id: 'UTR1' });
  });

  test.each(['the app returns to the foreground', 'the connection comes back'])(
    'methods that failed load again by themselves when %s, keeping what was typed',
    async (trigger) => {
      const host = fakeHostSignals();
      const connectivity = new ConnectivityController(host.signals);
      connectivity.start();
      await world.fault('html502', { times: 1 });
      await openCheckout({ ...STUDENT_USER, school_name: '' }, connectivity);
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
      fireEvent.changeText(field('School Name'), 'Lakeview');

      if (trigger === 'the app returns to the foreground') host.foreground();
      else {
        host.connection(false);
        host.connection(true);
      }
      await waitFor(() => expect(screen.getAllByRole('radio').length).toBeGreaterThan(0), ROUND_TRIP);
      expect(screen.queryByTestId('checkout-error')).toBeNull();
      expect(field('School Name').props.value).toBe('Lakeview');
      expect(world.sentTo('checkout/payment-methods')).toHaveLength(2);
    },
  );

  test("a refused order shows the store's message and keeps every field and the cart", async () => {
    await openCheckout({ ...STUDENT_USER, school_name: 'Lakeview' });
    fireEvent.press(tile('upi'));
    fireEvent.changeText(field('Transaction / UTR Reference'), 'UTR9');
    fireEvent.changeText(field('Discount Code (Optional)'), 'free100');
    placeOrder();

    expect(
      await within(await screen.findByTestId('checkout-error')).findByText(
        'This discount code is not valid or has expired.',
      ),
    ).toBeTruthy();
    expect(field('Transaction / UTR Reference').props.value).toBe('UTR9');
    expect(field('Discount Code (Optional)').props.value).toBe('free100');
    expect(field('School Name').props.value).toBe('Lakeview');
    expect(tile('upi').props.accessibilityState).toMatchObject({ checked: true });
    expect(cart.count).toBe(2);
    expect(ordersChanged).toBe(0);
    expect(screen.getByRole('button', { name: 'Place Secure Order' })).toBeEnabled();

    // Pressing again sends the order again; the error goes while it runs and the order goes through.
    fireEvent.changeText(field('Discount Code (Optional)'), 'SCHOOL10');
    placeOrder();
    await screen.findByText('Order VP-2026-1005 created', {}, ROUND_TRIP);
    expect(screen.getByText('Rs. 2698.65')).toBeTruthy();
    expect(orderRequests()).toHaveLength(2);
  });

  test('while the order is created the button reads "Creating Order..." and cannot be pressed again', async () => {
    gateOrders = true;
    await openCheckout({ ...STUDENT_USER, school_name: 'Lakeview' });
    fireEvent.press(tile('razorpay'));
    placeOrder();

    const busy = await screen.findByRole('button', { name: 'Creating Order...' });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    expect(screen.queryByRole('button', { name: 'Place Secure Order' })).toBeNull();

    await waitFor(() => expect(release).not.toBeNull());
    await act(async () => release?.());
    await screen.findByText('Order VP-2026-1005 created', {}, ROUND_TRIP);
    expect(orderRequests()).toHaveLength(1);
  });

  test('an order that completes after the screen closed still empties the cart and changes nothing else', async () => {
    gateOrders = true;
    await openCheckout({ ...STUDENT_USER, school_name: 'Lakeview' });
    fireEvent.press(tile('razorpay'));
    placeOrder();
    await waitFor(() => expect(release).not.toBeNull());

    screen.unmount();
    await act(async () => release?.());
    await waitFor(() => expect(cart.count).toBe(0));
    expect(world.server.storeContext.data.orders.some((order) => order.order_number === 'VP-2026-1005')).toBe(
      true,
    );
    // The order exists: the screens that show orders still hear of it.
    expect(ordersChanged).toBe(1);
  });

  test('an empty cart stops the order with "Your cart is empty." and sends nothing', async () => {
    await openCheckout({ ...STUDENT_USER, school_name: 'Lakeview' });
    fireEvent.press(tile('razorpay'));
    act(() => cart.clear());
    expect(screen.getByText('0 items')).toBeTruthy();

    placeOrder();
    expect(
      await within(await screen.findByTestId('checkout-error')).findByText('Your cart is empty.'),
    ).toBeTruthy();
    expect(orderRequests()).toHaveLength(0);
  });
});
