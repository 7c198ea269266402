/*
 * Mounts the store's screens together, publishes one store action and compares the requests that
 * follow with the screens expected to reload. The table of screens gives the path each one asks
 * for per role, and the test world's request log shows what was really asked. Screens must finish
 * loading before the action is published, otherwise their first requests would be counted as
 * reloads.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { type StoreAction, StoreChanges } from '@/core/ui/signals/StoreChanges';
import { CustomRequestDetailScreen } from '@/features/custom-requests/CustomRequestDetailScreen';
import { CustomRequestsScreen } from '@/features/custom-requests/CustomRequestsScreen';
import { DashboardTab } from '@/features/dashboard/DashboardTab';
import { NotificationsTab } from '@/features/notifications/NotificationsTab';
import { OrderDetailScreen } from '@/features/orders/OrderDetailScreen';
import { OrdersTab } from '@/features/orders/OrdersTab';
import { ReportsTab } from '@/features/reports/ReportsTab';
import { CustomRequestOptions } from '@/models/CustomRequestOptions';
import { useSession } from '@/state/session/sessionHooks';

import {
  createStoreWorld,
  renderWithProviders,
  ROUND_TRIP,
  signIn,
  type StoreWorld,
} from '@test/support/renderWithProviders';
import { settleLists } from '@test/support/settleLists';
import { writtenRowsOnly } from '@test/support/writtenRowsOnly';

// Every screen that shows something of the store, mounted at once as the shell and its pushed
// screens keep them: each says what it asks for when it reloads.
const SCREENS = {
  home: { customer: 'dashboard', admin: 'dashboard' },
  orders: { customer: 'me/orders', admin: 'orders' },
  alerts: { customer: 'me/notifications', admin: 'notifications' },
  reports: { customer: undefined, admin: 'reports/overview' },
  'order detail': { customer: 'me/orders/VP-2026-1004', admin: 'orders/VP-2026-1004' },
  requests: { customer: 'me/custom-requests', admin: 'custom-requests' },
  'request detail': {
    customer: 'me/custom-requests/CPR-2026-0001',
    admin: 'custom-requests/CPR-2026-0001',
  },
} as const;
type Screen = keyof typeof SCREENS;
type Role = 'customer' | 'admin';

function EveryScreen() {
  const session = useSession();
  // The screens below need a session, so nothing is mounted without one.
  if (!session) return null;
  return (
    <ScrollView>
      <DashboardTab />
      <OrdersTab />
      <NotificationsTab />
      {session.isAdmin ? <ReportsTab /> : null}
      <OrderDetailScreen orderNumber="VP-2026-1004" />
      <CustomRequestsScreen session={session} />
      <CustomRequestDetailScreen
        session={session}
        requestId="CPR-2026-0001"
        options={CustomRequestOptions.empty()}
      />
    </ScrollView>
  );
}

let world: StoreWorld;
beforeEach(() => {
  // Each test builds its own world, and the hook below closes that same one.
  world = createStoreWorld();
  writtenRowsOnly(world.server);
  world.install();
});
afterEach(async () => {
  await world.close();
});

/**
 * Keeps what follows "/v1/", whose length is the 4 added: "/v1/me/orders" becomes "me/orders". The
 * sign-in request is dropped because no screen sends it.
 */
const asked = () =>
  world.requests
    .map((request) => request.path.slice(request.path.indexOf('/v1/') + 4))
    .filter((path) => path !== 'auth/login');

/** What each screen shows once loaded; its loading view shows none of them. */
const CONTENT = [
  'dashboard-list',
  'orders-list',
  'notifications-list',
  'order-detail',
  'custom-requests-list',
  'request-detail',
];
/**
 * Counts loaded screens: up to 6 for a customer and 7 for an admin, whose reports list is added. A
 * screen back on its loading view lowers the count.
 */
const contentShown = (role: Role) =>
  [...CONTENT, ...(role === 'admin' ? ['reports-list'] : [])].filter(
    (testID) => screen.queryByTestId(testID) !== null,
  ).length;

async function everyScreenLoaded(role: Role) {
  const changes = new StoreChanges();
  renderWithProviders({
    auth: await signIn(world, role),
    screens: { Shell: EveryScreen },
    storeChanges: changes,
  });
  const all = CONTENT.length + (role === 'admin' ? 1 : 0);
  await waitFor(() => expect(contentShown(role)).toBe(all), ROUND_TRIP);
  // Lets the lists settle before the caller takes its request count.
  await settleLists();
  return { changes, all };
}

describe('what the user did shows on every screen that shows it', () => {
  // Each row names an action, the role signed in for it and the screens that must reload. Reports
  // is in no row, so the admin case also proves that it stays untouched.
  test.each<[StoreAction, Role, Screen[]]>([
    ['checkout', 'customer', ['home', 'orders', 'alerts', 'order detail']],
    ['proofUpload', 'customer', ['home', 'orders', 'alerts', 'order detail']],
    ['requestFiled', 'customer', ['home', 'alerts', 'requests', 'request detail']],
    ['requestUpdated', 'admin', ['home', 'alerts', 'requests', 'request detail']],
  ])('%s (%s) reloads %j and nothing else', async (action, role, reloaded) => {
    const { changes, all } = await everyScreenLoaded(role);
    // Marks where the log stands, so that slicing from here leaves only requests made after the
    // action.
    const before = asked().length;

    act(() => changes.publish(action));
    // Quiet: every screen keeps its content while it reloads, none goes back to its loading view.
    expect(contentShown(role)).toBe(all);
    // Sorted because screens may ask in any order. Duplicates are kept, so a screen that reloads
    // twice fails the comparison. A customer's checkout expects "dashboard", "me/notifications",
    // "me/orders" and "me/orders/VP-2026-1004".
    const expected = reloaded.map((name) => SCREENS[name][role]).sort();
    await waitFor(() => expect([...asked().slice(before)].sort()).toEqual(expected), ROUND_TRIP);
    await settleLists();
    expect(contentShown(role)).toBe(all);
    // The wait above ends at the first match, so the comparison is repeated after settling to
    // catch a late extra request.
    expect([...asked().slice(before)].sort()).toEqual(expected);
  });
});
