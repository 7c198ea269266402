/** What the shell's tests share: stand-in pages, signed-in sessions, a window width, the rendered shell. */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { parseJson, type JsonObject } from '@/core/network/json';
import { AppTheme } from '@/core/ui/theme/AppTheme';
import type { ColorScheme } from '@/core/ui/theme/tokens';
import { MobileSession } from '@/models/MobileSession';
import { ProjectSummary } from '@/models/ProjectSummary';
import { CartController } from '@/state/cart/CartController';

import { AppProviders, holdingSession } from '@test/support/renderWithProviders';

import { AppShell } from '../AppShell';

// The shell is tested with stand-in pages: each says which page it is and counts its mockMounts, so the
// tests can see which page shows and that hidden ones stay alive.
export const mockMounts: Record<string, number> = {};
function mockStubPage(name: string) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { useEffect } = require('react');
  const { Text } = require('react-native-paper');
  const { useMessenger } = require('@/core/ui/components/Messenger');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return function StubPage() {
    const messenger = useMessenger();
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return <Text onPress={() => messenger.show(`${name} says hello`)}>{`${name} page`}</Text>;
  };
}
jest.mock('@/features/dashboard/DashboardTab', () => ({ DashboardTab: mockStubPage('Dashboard') }));
jest.mock('@/features/catalog/CatalogTab', () => ({ CatalogTab: mockStubPage('Catalog') }));
jest.mock('@/features/cart/CartTab', () => ({ CartTab: mockStubPage('Cart') }));
jest.mock('@/features/notifications/NotificationsTab', () => ({
  NotificationsTab: mockStubPage('Notifications'),
}));
jest.mock('@/features/orders/OrdersTab', () => ({ OrdersTab: mockStubPage('Orders') }));
jest.mock('@/features/reports/ReportsTab', () => ({ ReportsTab: mockStubPage('Reports') }));
jest.mock('@/features/profile/ProfileTab', () => ({ ProfileTab: mockStubPage('Profile') }));

export { AppShell };

export const sessionFor = (role: string, user: string) =>
  MobileSession.fromJson(parseJson(`{"token": "t", "role": "${role}", "user": ${user}}`) as JsonObject);

export const student = () => sessionFor('customer', '{"name": "asha Verma", "email": "asha@example.com"}');
export const admin = () => sessionFor('admin', '{"username": "admin"}');

export const project = (id: number) =>
  ProjectSummary.fromJson(parseJson(`{"id": ${id}, "title": "Project ${id}", "price": 499}`) as JsonObject);

/** Resizes the window; everything that watches its dimensions redraws. */
export function setWindowWidth(width: number) {
  act(() =>
    Dimensions.set({
      window: { width, height: 900, scale: 1, fontScale: 1 },
      screen: { width, height: 900, scale: 1, fontScale: 1 },
    }),
  );
}

/** The rendered shell's navigation, for what the system does to it (its Back). */
export const shellNavigation = createNavigationContainerRef();

export async function renderShell(
  session: MobileSession,
  {
    width = 400,
    cart = new CartController(),
    scheme = 'light',
  }: { width?: number; cart?: CartController; scheme?: ColorScheme } = {},
) {
  setWindowWidth(width);
  const auth = await holdingSession(session);
  await renderAsync(
    <AppProviders auth={auth} cart={cart} systemScheme={scheme}>
      <NavigationContainer ref={shellNavigation} theme={AppTheme.navigation(scheme)}>
        <AppShell />
      </NavigationContainer>
    </AppProviders>,
  );
  // Paper's bar takes touches only once it has been measured.
  const bar = screen.queryByTestId('shell-navigation-bar');
  if (bar) fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 70 } } });
  return { cart };
}

export const barEntry = (label: string) =>
  within(screen.getByTestId('shell-bottom-bar')).getByLabelText(label);
export const barLabels = () =>
  ['shell-tab-0', 'shell-tab-1', 'shell-tab-2', 'shell-tab-4', 'shell-tab-more'].map(
    (id) => screen.getByTestId(id).props.accessibilityLabel,
  );
/** Selection as assistive tech reads it (the native host view merges aria-selected into this). */
export const isSelected = (element: { props: { accessibilityState?: { selected?: boolean } } }) =>
  element.props.accessibilityState?.selected === true;
/** The pages on screen; all six must exist, the hidden ones out of sight and out of the accessibility tree. */
export const shownPage = () => {
  const pages = [0, 1, 2, 3, 4, 5].map((index) =>
    screen.getByTestId(`shell-page-${index}`, { includeHiddenElements: true }),
  );
  return pages.flatMap((page, index) =>
    screen.queryByTestId(`shell-page-${index}`) === page ? [index] : [],
  );
};
export const appBarTitle = () =>
  within(screen.getByTestId('shell-app-bar')).getByRole('header').props.children;
