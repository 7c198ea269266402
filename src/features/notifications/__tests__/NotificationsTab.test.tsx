import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import type { RootStackParamList } from '@/core/navigation/routes';
import { ApiMessages } from '@/core/network/apiMessages';
import { palette, semantic } from '@/core/ui/theme/tokens';
import type { AuthController } from '@/state/session/AuthController';

import {
  createStoreWorld,
  DEMO_STUDENT,
  renderWithProviders,
  signIn,
  type StoreWorld,
} from '@test/support/renderWithProviders';
import { writtenRowsOnly } from '@test/support/writtenRowsOnly';

import { NotificationsTab } from '../NotificationsTab';

/** Stands in for the order detail screen: shows the number it was opened with, in brackets. */
function OrderDetailStub({ route }: NativeStackScreenProps<RootStackParamList, 'OrderDetail'>) {
  return <Text>{`Order detail [${route.params.orderNumber}]`}</Text>;
}

const previousFetch = globalThis.fetch;
let world: StoreWorld | undefined;

afterEach(async () => {
  globalThis.fetch = previousFetch;
  await world?.close();
  world = undefined;
});

async function signedIn(role: 'customer' | 'admin'): Promise<AuthController> {
  world = createStoreWorld();
  writtenRowsOnly(world.server);
  world.install();
  return signIn(world, role);
}

function open(auth: AuthController) {
  renderWithProviders({ auth, screens: { Shell: NotificationsTab, OrderDetail: OrderDetailStub } });
}

/** The feed answered with these items, whatever is asked; the paths asked are recorded. */
async function openWithFeed(items: unknown, role: 'customer' | 'admin' = 'customer') {
  const auth = await signedIn(role);
  const paths: string[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    paths.push(new URL(String(input)).pathname);
    return new Response(JSON.stringify({ success: true, message: 'ok', data: { items } }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
  open(auth);
  return paths;
}

const alert = (title: string, priority: string, target: string, created_at = '2025-02-01T09:30:00Z') => ({
  title,
  message: `About ${title}`,
  priority,
  created_at,
  target,
});

const pill = (label: string) =>
  within(screen.getByTestId('alerts-hero')).getByLabelText(new RegExp(`^${label}: `));

describe('NotificationsTab', () => {
  test('a student gets their own feed from me/notifications with the bearer token, counted in the hero', async () => {
    const auth = await signedIn('customer');
    const sent: { path: string; authorization: string | null }[] = [];
    const storeFetch = world!.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      sent.push({
        path: new URL(String(input)).pathname.replace(/^.*\/v1\//, ''),
        authorization: new Headers(init?.headers).get('authorization'),
      });
      return storeFetch(input, init);
    }) as typeof fetch;
    open(auth);

    await screen.findByText('Alerts & Updates');
    expect(sent).toEqual([{ path: 'me/notifications', authorization: `Bearer ${auth.session!.token}` }]);
    const cards = screen.getAllByTestId(/^notification-card-/);
    expect(cards.length).toBeGreaterThan(0);
    expect(pill('Total alerts')).toHaveAccessibleName(`Total alerts: ${cards.length}`);
  });

  test('an administrator asks for the store feed at notifications', async () => {
    const paths = await openWithFeed([], 'admin');
    await screen.findByText('No alerts yet');
    expect(paths.map((path) => path.replace(/^.*\/v1\//, ''))).toEqual(['notifications']);
  });

  test('an empty feed shows 0 and 0 and the empty state', async () => {
    await openWithFeed([]);
    await screen.findByText('No alerts yet');
    expect(pill('Total alerts')).toHaveAccessibleName('Total alerts: 0');
    expect(pill('High priority')).toHaveAccessibleName('High priority: 0');
    expect(
      screen.getByText(
        'This feed will automatically show payment reminders, delivery notices, and important support updates.',
      ),
    ).toBeTruthy();
  });

  test('pills read by letter case, high ones counted and tiled in red, times shown as received', async () => {
    await openWithFeed([
      alert('A', 'high', 'payments'),
      alert('B', 'HIGH', 'payments'),
      alert('C', 'High', 'payments'),
      alert('D', 'normal', 'payments'),
      alert('E', '', 'payments', '2025-02-01 09:30'),
    ]);
    await screen.findByText('Alerts & Updates');
    expect(pill('Total alerts')).toHaveAccessibleName('Total alerts: 5');
    expect(pill('High priority')).toHaveAccessibleName('High priority: 3');
    expect(screen.getAllByText('HIGH')).toHaveLength(3);
    expect(screen.getByText('NORMAL')).toBeTruthy();
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getAllByText('2025-02-01T09:30:00Z')).toHaveLength(4);
    expect(screen.getByText('2025-02-01 09:30')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'C, HIGH' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'E, Notice' })).toBeTruthy();
  });

  // Alerts carry no id: two alike in every word are two alerts the store sent, and both show.
  test.each([
    [
      'two identical high alerts and another',
      [alert('A', 'high', 'payments'), alert('A', 'high', 'payments'), alert('B', 'normal', 'payments')],
      3,
      2,
    ],
    ['three identical alerts', [alert('A', '', 'x'), alert('A', '', 'x'), alert('A', '', 'x')], 3, 0],
  ])('%s: one card for each, all counted', async (_case, items, cards, high) => {
    await openWithFeed(items);
    await screen.findByText('Alerts & Updates');
    expect(screen.getAllByTestId(/^notification-card-\d+$/)).toHaveLength(cards);
    expect(pill('Total alerts')).toHaveAccessibleName(`Total alerts: ${cards}`);
    expect(pill('High priority')).toHaveAccessibleName(`High priority: ${high}`);
  });

  test.each([
    ['order:ORD-2024-0042', 'Order detail [ORD-2024-0042]'],
    ['order: ', 'Order detail [ ]'],
  ])('tapping an alert for %j opens that order', async (target, shown) => {
    await openWithFeed([alert('Payment pending', 'high', target)]);
    fireEvent.press(await screen.findByRole('button', { name: 'Payment pending, HIGH' }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test.each([
    ['payments', 'Open payments on the website admin panel if needed.'],
    ['ORDER:x', 'Open ORDER:x on the website admin panel if needed.'],
    ['', 'Open  on the website admin panel if needed.'],
    // "order:" alone names no order: a detail opened for an empty number could only fail.
    ['order:', 'Open order: on the website admin panel if needed.'],
  ])('tapping an alert for %j only names it in a message', async (target, message) => {
    await openWithFeed([alert('Settlement', 'normal', target)]);
    fireEvent.press(await screen.findByRole('button', { name: 'Settlement, NORMAL' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText(/^Order detail/)).toBeNull();
  });

  test.each([
    ['items that are not a list', { title: 'x' }, 'Malformed response: "items" must be a list.'],
    ['an item that is not an object', ['x'], 'Malformed response: "items" must be a list of objects.'],
  ])('%s replace the tab with the failure text', async (_case, items, text) => {
    await openWithFeed(items);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Alerts & Updates')).toBeNull();
  });

  test('a store that answers with an HTML error page leaves only the failure text', async () => {
    const auth = await signedIn('customer');
    await world!.fault('html502', { times: 1 });
    open(auth);
    expect(await screen.findByRole('alert')).toHaveTextContent(ApiMessages.serviceUnavailable);
    expect(screen.queryByText('Alerts & Updates')).toBeNull();
  });

  test('a pull loads the feed again and shows what the store holds now', async () => {
    const auth = await signedIn('customer');
    open(auth);
    await screen.findByText('Alerts & Updates');
    const before = screen.getAllByTestId(/^notification-card-/).length;
    world!.server.storeContext.data.notifications.push({
      audience: { role: 'customer', email: DEMO_STUDENT.email, mobile: DEMO_STUDENT.mobile },
      title: 'Exam week offer',
      message: 'Extra viva support this week.',
      priority: 'high',
      created_at: '2030-01-01T00:00:00Z',
      target: 'offers',
    });
    await act(() => screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByRole('button', { name: 'Exam week offer, HIGH' })).toBeTruthy();
    expect(screen.getAllByTestId(/^notification-card-/)).toHaveLength(before + 1);
  });

  test('the high-priority tile shows the priority-high glyph in red, the others a bell on blue', async () => {
    await openWithFeed([alert('A', 'High', 'payments'), alert('B', 'urgent', 'payments')]);
    await screen.findByText('Alerts & Updates');
    const tileOf = (index: number) =>
      within(screen.getByTestId(`notification-card-${index}`)).UNSAFE_getAllByProps({
        importantForAccessibility: 'no-hide-descendants',
      })[0];
    expect(JSON.stringify(tileOf(0).props.style)).toContain(semantic.toneRed.toUpperCase());
    expect(JSON.stringify(tileOf(1).props.style)).toContain(semantic.toneBlue.toUpperCase());
    expect(within(tileOf(0)).UNSAFE_getByProps({ name: 'priority-high' }).props.color).toBe(semantic.toneRed);
    expect(within(tileOf(1)).UNSAFE_getByProps({ name: 'bell-outline' }).props.color).toBe(palette.deepNavy);
  });
});
