import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { RootStackParamList } from '@/core/navigation/routes';
import { semantic, toneInk } from '@/core/ui/theme/tokens';
import type { AuthController } from '@/state/session/AuthController';

import {
  createStoreAuth,
  createStoreWorld,
  renderWithProviders,
  type StoreWorld,
} from '@test/support/renderWithProviders';

import { DashboardTab } from '../DashboardTab';

const STUDENT = { email: 'student@example.com', mobile: '9876543210' };

function OrderDetailStub({ route }: NativeStackScreenProps<RootStackParamList, 'OrderDetail'>) {
  return <Text>{`Order detail [${route.params.orderNumber}]`}</Text>;
}
const CustomRequestsStub = () => <Text>Custom requests list</Text>;

const previousFetch = globalThis.fetch;
let world: StoreWorld;
let auth: AuthController;

beforeEach(() => {
  world = createStoreWorld();
  world.install();
  ({ auth } = createStoreAuth(world));
});
afterEach(async () => {
  globalThis.fetch = previousFetch;
  await world.close();
});

function open() {
  renderWithProviders({
    auth,
    screens: { Shell: DashboardTab, OrderDetail: OrderDetailStub, CustomRequests: CustomRequestsStub },
  });
}

/** The dashboard answered with this "data" (JSON text keeps a 3.0); every other request goes to the store. */
function answerDashboard(data: object | string) {
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!String(input).endsWith('/dashboard')) return world.fetch(input, init);
    const dataText = typeof data === 'string' ? data : JSON.stringify(data);
    return new Response(`{"success":true,"message":"ok","data":${dataText}}`, {
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
}

/** Lays the grid out `width` wide, as the device would once it has measured it. */
function layOutGrid(width: number) {
  fireEvent(screen.getByTestId('metric-grid'), 'layout', {
    nativeEvent: { layout: { width, height: 400, x: 0, y: 0 } },
  });
}

const tileWidths = () =>
  screen.getAllByTestId(/^stat-card-\d+$/).map((tile) => StyleSheet.flatten(tile.props.style).width);

const ORDER = {
  order_number: 'VP-9',
  payment_status: 'manual_review',
  order_status: '',
  total_amount: 1499,
  created_at: '2026-01-01',
  project_names: ['Quiz Game', 'Library System'],
};

describe('DashboardTab', () => {
  test("a student's dashboard from the store: hero, quick action, cards, orders and activity", async () => {
    await auth.loginCustomer(STUDENT.email, STUDENT.mobile);
    const name = auth.session!.userText('name');
    open();
    expect(await screen.findByText('Student Command Center')).toBeTruthy();
    expect(screen.getByText(`Hello, ${name}`)).toBeTruthy();
    expect(screen.getByText('Quick actions')).toBeTruthy();
    layOutGrid(600);
    expect(screen.getByLabelText(/^My orders: \d+$/)).toBeTruthy();
    expect(screen.getAllByTestId(/^order-preview-/).length).toBeGreaterThan(0);
    expect(screen.getByText('Recent activity')).toBeTruthy();
    expect(world.sentTo('dashboard')).toHaveLength(1);
  });

  test('the quick action opens the custom requests list', async () => {
    await auth.loginCustomer(STUDENT.email, STUDENT.mobile);
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Create or Track Request' }));
    expect(await screen.findByText('Custom requests list')).toBeTruthy();
  });

  test('an order preview opens that order', async () => {
    await auth.loginCustomer(STUDENT.email, STUDENT.mobile);
    answerDashboard({ role: 'customer', recent_orders: [ORDER] });
    open();
    fireEvent.press(await screen.findByRole('button', { name: /^VP-9, Rs\. 1,499\.00/ }));
    expect(await screen.findByText('Order detail [VP-9]')).toBeTruthy();
  });

  test("an administrator's store dashboard has the admin hero and shortcut", async () => {
    await auth.loginAdmin('admin', 'demo-admin-2026');
    open();
    expect(await screen.findByText('Admin Live Overview')).toBeTruthy();
    expect(screen.getByText('Operations shortcuts')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Review Custom Requests' })).toBeTruthy();
    layOutGrid(1000);
    for (const label of [
      /^Total orders: /,
      /^Catalogue projects: /,
      /^Open orders: /,
      /^Revenue received: Rs\. /,
    ]) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  test('an administrator whose payload has no role gets the student hero but the admin shortcut', async () => {
    await auth.loginAdmin('admin', 'demo-admin-2026');
    answerDashboard({ cards: [] });
    open();
    expect(await screen.findByText('Student Command Center')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Review Custom Requests' })).toBeTruthy();
  });

  test.each([
    [400, [400, 400, 400, 400]],
    [600, [294, 294, 294, 294]],
    [1000, [976 / 3, 976 / 3, 976 / 3, 976 / 3]],
  ])('at %d wide the grid tiles are %j wide', async (width, widths) => {
    await auth.loginAdmin('admin', 'demo-admin-2026');
    answerDashboard({
      role: 'admin',
      cards: ['pending_orders', 'total_orders', 'total_projects', 'total_revenue'].map((key) => ({
        key,
        label: key,
        value: 1,
      })),
    });
    open();
    await screen.findByText('Performance snapshot');
    layOutGrid(width);
    expect(tileWidths()).toEqual(widths);
  });

  test('empty lists: the header without tiles, the empty orders card, no activity section', async () => {
    await auth.loginCustomer(STUDENT.email, STUDENT.mobile);
    answerDashboard({ role: 'customer', cards: [], recent_orders: [], recent_activity: [] });
    open();
    expect(await screen.findByText('Performance snapshot')).toBeTruthy();
    layOutGrid(600);
    expect(screen.queryAllByTestId(/^stat-card-/)).toEqual([]);
    expect(screen.getByText('No recent orders are available yet.')).toBeTruthy();
    expect(screen.queryByText('Recent activity')).toBeNull();
  });

  test('card values are shown exactly as sent', async () => {
    await auth.loginCustomer(STUDENT.email, STUDENT.mobile);
    answerDashboard(
      '{"cards":[{"key":"a","label":"A","value":3.0},{"key":"b","label":"B","value":"1,200"}]}',
    );
    open();
    await screen.findByText('Performance snapshot');
    layOutGrid(600);
    expect(screen.getByText('3.0')).toBeTruthy();
    expect(screen.getByText('1,200')).toBeTruthy();
  });

  test('manual_review shows Manual Review in amber, and an empty order status stays empty', async () => {
    await auth.loginCustomer(STUDENT.email, STUDENT.mobile);
    answerDashboard({ recent_orders: [ORDER] });
    open();
    const card = await screen.findByTestId('order-preview-0');
    const pill = within(card).getByText('Manual Review');
    expect(StyleSheet.flatten(pill.props.style).color).toBe(toneInk(semantic.toneAmber, semantic));
    expect(within(card).getByText('Quiz Game, Library System')).toBeTruthy();
    expect(within(card).queryByText('Unknown')).toBeNull();
    expect(card).toHaveAccessibleName('VP-9, Rs. 1,499.00, payment Manual Review');
  });

  test('an empty payment status shows no pill, and the card names no payment', async () => {
    await auth.loginCustomer(STUDENT.email, STUDENT.mobile);
    answerDashboard({ recent_orders: [{ ...ORDER, payment_status: '' }] });
    open();
    const card = await screen.findByTestId('order-preview-0');
    expect(within(card).queryByText('Manual Review')).toBeNull();
    expect(card).toHaveAccessibleName('VP-9, Rs. 1,499.00');
  });

  test('a user with neither name nor username is greeted as User', async () => {
    await auth.loginCustomer(STUDENT.email, STUDENT.mobile);
    const session = auth.session!;
    Object.defineProperty(session, 'user', { value: {} });
    answerDashboard({});
    open();
    expect(await screen.findByText('Hello, User')).toBeTruthy();
  });

  test('a pull after the numbers changed shows the new numbers', async () => {
    await auth.loginAdmin('admin', 'demo-admin-2026');
    open();
    await screen.findByText('Admin Live Overview');
    layOutGrid(1000);
    const { data } = world.server.storeContext;
    const count = data.orders.length;
    expect(screen.getByLabelText(`Total orders: ${count}`)).toBeTruthy();
    data.orders.push({ ...data.orders[0], id: 9999, order_number: 'VP-2030-9999', created_at: '2030-01-01' });
    await act(() => screen.getByTestId('dashboard-list').props.refreshControl.props.onRefresh());
    await screen.findByText('Admin Live Overview');
    layOutGrid(1000);
    expect(screen.getByLabelText(`Total orders: ${count + 1}`)).toBeTruthy();
    expect(screen.getByText('VP-2030-9999')).toBeTruthy();
  });

  test('a change of sign-in state fetches again with the new session', async () => {
    await auth.loginCustomer(STUDENT.email, STUDENT.mobile);
    open();
    await screen.findByText('Student Command Center');
    await act(() => auth.loginAdmin('admin', 'demo-admin-2026'));
    expect(await screen.findByText('Admin Live Overview')).toBeTruthy();
    expect(world.sentTo('dashboard')).toHaveLength(2);
  });

  test('a failed fetch shows only the failure text', async () => {
    await auth.loginCustomer(STUDENT.email, STUDENT.mobile);
    answerDashboard({ recent_orders: [{ ...ORDER, total_amount: '1499.00' }] });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Malformed response: "total_amount" must be a number.',
    );
    expect(screen.queryByText('Performance snapshot')).toBeNull();
  });
});
