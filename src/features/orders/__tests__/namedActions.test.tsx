import { screen, waitFor } from '@testing-library/react-native';

import { expectNamedActions, type NamedAction, pressNamed } from '@test/support/namedActions';
import { renderWithProviders, ROUND_TRIP } from '@test/support/renderWithProviders';

import { OrderDetailRoute } from '../OrderDetailRoute';
import { OrdersTab } from '../OrdersTab';
import { signedInWorldForEachTest } from './support/ordersWorld';

jest.mock('expo-file-system', () => jest.requireActual('./support/memoryFileSystem'));

const world = signedInWorldForEachTest('student');

const BUNDLE = 'Library Management System';

// What the browser journeys press on the orders tab and an order's detail.
const ORDERS: NamedAction[] = [
  ['button', /^Order VP-2026-1001, /],
  ['button', /^Order VP-2026-1004, /],
];
const UNPAID_ORDER: NamedAction[] = [
  ['button', 'Upload Payment Proof'],
  ['button', 'Open Invoice'],
];
const PAID_ORDER: NamedAction[] = [
  ['button', `Save to Device: ${BUNDLE}`],
  ['button', 'Copy Link: Invoice Access'],
  ['button', 'Open Invoice'],
];
const WHILE_SAVING: NamedAction[] = [['button', `Cancel: ${BUNDLE}`]];
const ONCE_SAVED: NamedAction[] = [
  ['button', 'Open'],
  ['button', 'Dismiss message'],
];

test('the orders tab and an unpaid order name every action by role', async () => {
  renderWithProviders({ auth: world().auth, screens: { Shell: OrdersTab, OrderDetail: OrderDetailRoute } });
  await screen.findAllByRole('button', { name: /^Order VP-/ }, ROUND_TRIP);
  expectNamedActions(ORDERS);

  pressNamed('button', /^Order VP-2026-1004, /);
  await screen.findByText('Order Snapshot', {}, ROUND_TRIP);
  expectNamedActions(UNPAID_ORDER);
});

test('a paid order names its actions by role while saving a bundle and once saved', async () => {
  renderWithProviders({
    auth: world().auth,
    screens: { OrderDetail: OrderDetailRoute },
    initialParams: { orderNumber: 'VP-2026-1001' },
  });
  await screen.findByText('Order Snapshot', {}, ROUND_TRIP);
  expectNamedActions(PAID_ORDER);

  const held = world().hold('/bundles/');
  pressNamed('button', `Save to Device: ${BUNDLE}`);
  await waitFor(() => expectNamedActions(WHILE_SAVING));
  held.release();
  await waitFor(() => expectNamedActions(ONCE_SAVED), ROUND_TRIP);
});
