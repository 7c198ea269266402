import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Button, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/core/navigation/routes';
import { alpha, semantic } from '@/core/ui/theme/tokens';

import { renderWithProviders, ROUND_TRIP } from '@test/support/renderWithProviders';

import { OrdersTab } from '../OrdersTab';
import { type OrdersWorld, type Role, signedInWorld } from './support/ordersWorld';

/** Stands in for the detail screen: shows what it was opened with and goes back. */
function DetailProbe() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'OrderDetail'>>();
  const navigation = useNavigation();
  return (
    <>
      <Text testID="opened-order">{params.orderNumber}</Text>
      <Button onPress={() => navigation.goBack()}>Back</Button>
    </>
  );
}

let world: OrdersWorld;

afterEach(async () => {
  await world.world.close();
});

async function openTab(role: Role, prepare?: (world: OrdersWorld) => void) {
  world = await signedInWorld(role);
  prepare?.(world);
  renderWithProviders({ auth: world.auth, screens: { Shell: OrdersTab, OrderDetail: DetailProbe } });
}

const metric = (name: string) => screen.getByTestId(`orders-metric-${name}`);

async function expectMetrics(total: string, paid: string, pending: string, value: string) {
  await waitFor(() => expect(within(metric('total')).getByText(total)).toBeTruthy(), ROUND_TRIP);
  expect(within(metric('paid')).getByText(paid)).toBeTruthy();
  expect(within(metric('pending')).getByText(pending)).toBeTruthy();
  expect(screen.getByTestId('orders-value-amount')).toHaveTextContent(value);
}

function pullToRefresh() {
  const list = screen.getByTestId('orders-list');
  return act(() => list.props.refreshControl.props.onRefresh());
}

describe('OrdersTab', () => {
  test('a student sees their journey, the counts, the value and one card per own order', async () => {
    await openTab('student');
    expect(await screen.findByText('Your order journey')).toBeTruthy();
    expect(
      screen.getByText('Track verification, delivery readiness, invoice access, and download availability.'),
    ).toBeTruthy();
    await expectMetrics('2', '1', '1', 'Rs. 2,398.50');
    expect(
      screen.getByText('A quick summary of the total catalog value reflected in this list.'),
    ).toBeTruthy();
    expect(world.sent()).toEqual(['me/orders']);

    const first = within(screen.getByTestId('order-card-1'));
    expect(first.getByText('VP-2026-1004')).toBeTruthy();
    expect(first.getByText('Sales Analysis Dashboard (Pandas)')).toBeTruthy();
    expect(first.getByText('Rs. 899.50')).toBeTruthy();
    expect(first.getByText('Payment Pending')).toBeTruthy();
    expect(first.getByText('Awaiting Payment')).toBeTruthy();
    expect(first.getByText('03 Feb 2026')).toBeTruthy();
    expect(first.getByText('Tap to view invoice, download links, and payment proof actions')).toBeTruthy();
    expect(screen.getByTestId('order-card-1-payment')).toHaveStyle({
      backgroundColor: alpha(semantic.toneAmber, 0.12),
    });
    expect(screen.getByTestId('order-card-2-payment')).toHaveStyle({
      backgroundColor: alpha(semantic.toneGreen, 0.12),
    });
    expect(screen.queryByTestId('order-card-3')).toBeNull();
  });

  test('an administrator works the whole queue from the command center', async () => {
    await openTab('admin');
    expect(await screen.findByText('Orders command center')).toBeTruthy();
    expect(
      screen.getByText('Review incoming purchases, delivery readiness, and payment follow-ups in one place.'),
    ).toBeTruthy();
    await expectMetrics('4', '2', '2', 'Rs. 6,096.50');
    expect(world.sent()).toEqual(['orders']);
    expect(screen.getByTestId('order-card-4')).toBeTruthy();
  });

  test.each([
    ['an empty list', '{"items":[]}', ['0', '0', '0', 'Rs. 0.00'], []],
    ['no items member', '{}', ['0', '0', '0', 'Rs. 0.00'], []],
    ['null items', '{"items":null}', ['0', '0', '0', 'Rs. 0.00'], []],
    [
      'PAID in capitals',
      '{"items":[{"order_number":"A","payment_status":"PAID","total_amount":1200}]}',
      ['1', '1', '0', 'Rs. 1,200.00'],
      ['Payment PAID'],
    ],
    [
      'an empty payment status',
      '{"items":[{"order_number":"A","payment_status":"","total_amount":1200.0}]}',
      ['1', '0', '1', 'Rs. 1,200.00'],
      ['Payment Unknown'],
    ],
    [
      'order statuses with an underscore and with a blank',
      '{"items":[{"order_status":"under_development"},{"order_status":"under development"}]}',
      ['2', '0', '2', 'Rs. 0.00'],
      ['Under Development'],
    ],
    [
      'mixed project names and a date that is not one',
      '{"items":[{"project_names":[101,"Library System"],"created_at":"yesterday","total_amount":1499.5}]}',
      ['1', '0', '1', 'Rs. 1,499.50'],
      ['101, Library System', 'yesterday'],
    ],
  ])('%s', async (_case, data, [total, paid, pending, value], texts) => {
    await openTab('student', (ordersWorld) => ordersWorld.answer('/me/orders', data));
    await expectMetrics(total, paid, pending, value);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    if (total === '0') {
      expect(screen.getByText('No orders available yet')).toBeTruthy();
      expect(
        screen.getByText(
          'New purchases, pending verifications, and delivered project bundles will appear here automatically.',
        ),
      ).toBeTruthy();
    } else {
      expect(screen.queryByTestId('orders-empty')).toBeNull();
    }
  });

  test('the pill tones follow the card table: amber with a blank, blue with an underscore', async () => {
    await openTab('student', (ordersWorld) =>
      ordersWorld.answer(
        '/me/orders',
        '{"items":[{"order_status":"under development"},{"order_status":"under_development"}]}',
      ),
    );
    await screen.findByTestId('order-card-2');
    expect(screen.getByTestId('order-card-1-status')).toHaveStyle({
      backgroundColor: alpha(semantic.toneAmber, 0.12),
    });
    expect(screen.getByTestId('order-card-2-status')).toHaveStyle({
      backgroundColor: alpha(semantic.toneBlue, 0.12),
    });
    expect(screen.getByTestId('order-card-1-date')).toHaveStyle({
      backgroundColor: alpha(semantic.toneBlue, 0.12),
    });
  });

  test.each([
    [
      'a total sent as text',
      '{"items":[{"total_amount":"1200"}]}',
      'Malformed response: "total_amount" must be a number.',
    ],
    [
      'project names that are not a list',
      '{"items":[{"project_names":"Quiz"}]}',
      'Malformed response: "project_names" must be a list.',
    ],
    [
      'an item that is not an object',
      '{"items":[3]}',
      'Malformed response: "items" must be a list of objects.',
    ],
  ])(
    '%s replaces the whole tab with the failure and "Try Again", which reruns the load',
    async (_case, data, failure) => {
      await openTab('student', (ordersWorld) => ordersWorld.answer('/me/orders', data));
      expect(await screen.findByText(failure, {}, ROUND_TRIP)).toBeTruthy();
      expect(screen.queryByText('Your order journey')).toBeNull();
      expect(screen.queryByTestId('orders-list')).toBeNull();
      expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
        'Try Again',
      ]);
      expect(screen.getByTestId('orders-failure-list')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      // The load runs again: the loading view stands in until the same failure is back.
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      expect(await screen.findByText(failure, {}, ROUND_TRIP)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    },
  );

  test("the store's refusal is shown as its message", async () => {
    await openTab('student', (ordersWorld) =>
      ordersWorld.intercept((path) =>
        path.endsWith('/me/orders')
          ? new Response('{"success":false,"message":"Your session has expired. Please sign in again."}', {
              status: 401,
              headers: { 'Content-Type': 'application/json' },
            })
          : undefined,
      ),
    );
    expect(await screen.findByText('Your session has expired. Please sign in again.')).toBeTruthy();
  });

  test('a card opens its order; coming back reloads nothing; a pull shows what changed', async () => {
    await openTab('student');
    fireEvent.press(await screen.findByRole('button', { name: /^Order VP-2026-1001, Rs\. 1,499\.00/ }));
    expect(await screen.findByTestId('opened-order')).toHaveTextContent('VP-2026-1001');

    // Meanwhile the store changes the order; the list still shows what it showed before.
    const seeded = world.world.server.storeContext.data.orders.find(
      (order) => order.order_number === 'VP-2026-1004',
    );
    if (seeded) seeded.payment_status = 'paid';
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('order-card-1');
    expect(within(screen.getByTestId('order-card-1')).getByText('Payment Pending')).toBeTruthy();
    expect(world.sent()).toEqual(['me/orders']);

    await pullToRefresh();
    await waitFor(() => expect(within(metric('paid')).getByText('2')).toBeTruthy());
    expect(within(screen.getByTestId('order-card-1')).getByText('Payment Paid')).toBeTruthy();
    expect(world.sent()).toEqual(['me/orders', 'me/orders']);
  });

  test('a pull shows the loading state until the new list arrives', async () => {
    await openTab('student');
    await screen.findByTestId('order-card-1');
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const passThrough = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      await gate;
      return passThrough(input, init);
    }) as typeof fetch;

    void pullToRefresh();
    await waitFor(() => expect(screen.queryByTestId('orders-list')).toBeNull());
    expect(screen.getByTestId('orders-state')).toBeTruthy();
    release();
    expect(await screen.findByTestId('order-card-2')).toBeTruthy();
  });
});
