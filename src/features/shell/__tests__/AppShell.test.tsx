import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { AppTheme } from '../../../app/theme/AppTheme';
import { parseJson, type JsonObject } from '../../../core/network/json';
import { MessengerProvider, useMessenger } from '../../../core/ui/Messenger';
import { Observable } from '../../../core/ui/Observable';
import { MobileSession } from '../../../models/MobileSession';
import { ProjectSummary } from '../../../models/ProjectSummary';
import type { AuthController } from '../../auth/AuthController';
import { AuthControllerContext } from '../../auth/authContext';
import { CartController } from '../../cart/CartController';
import { CartControllerContext } from '../../cart/cartContext';
import { AppShell } from '../AppShell';

// The shell is tested with stand-in pages: each says which page it is and counts its mockMounts, so the
// tests can see which page shows and that hidden ones stay alive.
const mockMounts: Record<string, number> = {};
function mockStubPage(name: string) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { useEffect } = require('react');
  const { Text } = require('react-native-paper');
  const { useMessenger } = require('../../../core/ui/Messenger');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return function StubPage() {
    const messenger = useMessenger();
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return <Text onPress={() => messenger.show(`${name} says hello`)}>{`${name} page`}</Text>;
  };
}
jest.mock('../../dashboard/DashboardTab', () => ({ DashboardTab: mockStubPage('Dashboard') }));
jest.mock('../../catalog/CatalogTab', () => ({ CatalogTab: mockStubPage('Catalog') }));
jest.mock('../../cart/CartTab', () => ({ CartTab: mockStubPage('Cart') }));
jest.mock('../../notifications/NotificationsTab', () => ({
  NotificationsTab: mockStubPage('Notifications'),
}));
jest.mock('../../orders/OrdersTab', () => ({ OrdersTab: mockStubPage('Orders') }));
jest.mock('../../reports/ReportsTab', () => ({ ReportsTab: mockStubPage('Reports') }));
jest.mock('../../profile/ProfileTab', () => ({ ProfileTab: mockStubPage('Profile') }));

/** Just the part of the controller the shell reads. */
class SignedIn extends Observable {
  readonly isBootstrapping = false;
  readonly isSubmitting = false;
  readonly errorMessage = null;
  constructor(readonly session: MobileSession) {
    super();
  }
}

const sessionFor = (role: string, user: string) =>
  MobileSession.fromJson(parseJson(`{"token": "t", "role": "${role}", "user": ${user}}`) as JsonObject);

const student = () => sessionFor('customer', '{"name": "asha Verma", "email": "asha@example.com"}');
const admin = () => sessionFor('admin', '{"username": "admin"}');

const project = (id: number) =>
  ProjectSummary.fromJson(parseJson(`{"id": ${id}, "title": "Project ${id}", "price": 499}`) as JsonObject);

function setWindowWidth(width: number) {
  Dimensions.set({
    window: { width, height: 900, scale: 1, fontScale: 1 },
    screen: { width, height: 900, scale: 1, fontScale: 1 },
  });
}

async function renderShell(session: MobileSession, { width = 400, cart = new CartController() } = {}) {
  setWindowWidth(width);
  const auth = new SignedIn(session) as unknown as AuthController;
  await renderAsync(
    <PaperProvider theme={AppTheme.light()}>
      <AuthControllerContext.Provider value={auth}>
        <CartControllerContext.Provider value={cart}>
          <MessengerProvider>
            <AppShell />
          </MessengerProvider>
        </CartControllerContext.Provider>
      </AuthControllerContext.Provider>
    </PaperProvider>,
  );
  // Paper's bar takes touches only once it has been measured.
  const bar = screen.queryByTestId('shell-navigation-bar');
  if (bar) fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 70 } } });
  return { cart };
}

const barEntry = (label: string) => within(screen.getByTestId('shell-bottom-bar')).getByLabelText(label);
const barLabels = () =>
  ['shell-tab-0', 'shell-tab-1', 'shell-tab-2', 'shell-tab-4', 'shell-tab-more'].map(
    (id) => screen.getByTestId(id).props.accessibilityLabel,
  );
const isSelected = (element: { props: { accessibilityState?: { selected?: boolean } } }) =>
  element.props.accessibilityState?.selected === true;
/** The pages on screen; all six must exist, the hidden ones out of sight and out of the accessibility tree. */
const shownPage = () => {
  const pages = [0, 1, 2, 3, 4, 5].map((index) =>
    screen.getByTestId(`shell-page-${index}`, { includeHiddenElements: true }),
  );
  return pages.flatMap((page, index) =>
    screen.queryByTestId(`shell-page-${index}`) === page ? [index] : [],
  );
};
const appBarTitle = () => within(screen.getByTestId('shell-app-bar')).getByRole('header').props.children;

describe('AppShell on a phone', () => {
  afterEach(() => setWindowWidth(750));

  test('a student sees Home, Projects, Cart, Orders and More; My profile highlights More', async () => {
    await renderShell(student());
    expect(barLabels()).toEqual(['Home', 'Projects', 'Cart', 'Orders', 'More']);
    expect(isSelected(barEntry('Home'))).toBe(true);
    expect(appBarTitle()).toBe('Student dashboard');
    expect(shownPage()).toEqual([0]);

    fireEvent.press(barEntry('More'));
    const sheet = screen.getByTestId('more-sheet');
    expect(within(sheet).getByText('More tools')).toBeTruthy();
    expect(within(sheet).getByText('Veltra Projects v1.0.0')).toBeTruthy();
    fireEvent.press(within(sheet).getByLabelText('My profile'));

    expect(screen.queryByTestId('more-sheet')).toBeNull();
    expect(isSelected(barEntry('More'))).toBe(true);
    expect(isSelected(barEntry('Home'))).toBe(false);
    expect(appBarTitle()).toBe('My profile');
    expect(shownPage()).toEqual([5]);
    expect(within(screen.getByTestId('shell-page-5')).getByText('Profile page')).toBeTruthy();
  });

  test('the More menu marks the current destination and dismissing it changes nothing', async () => {
    await renderShell(student());
    fireEvent.press(barEntry('More'));
    fireEvent.press(screen.getByLabelText('Alerts & support'));
    expect(shownPage()).toEqual([3]);

    fireEvent.press(barEntry('More'));
    expect(isSelected(screen.getByTestId('more-entry-3'))).toBe(true);
    expect(isSelected(screen.getByTestId('more-entry-5'))).toBe(false);
    // The sheet is modal, so the backdrop behind it is out of the accessibility tree.
    fireEvent.press(screen.getByTestId('more-sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('more-sheet')).toBeNull();
    expect(shownPage()).toEqual([3]);

    // The system back action and, on the web, Escape, close it the same way.
    fireEvent.press(barEntry('More'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('more-sheet')).toBeNull();
    expect(shownPage()).toEqual([3]);
    expect(appBarTitle()).toBe('Alerts & support');
  });

  test('an administrator sees Home, Alerts, Orders, Catalog, More, Reports and Profile in More, and no cart', async () => {
    await renderShell(admin());
    expect(barLabels()).toEqual(['Home', 'Alerts', 'Orders', 'Catalog', 'More']);
    expect(screen.queryByLabelText('Open cart')).toBeNull();
    expect(appBarTitle()).toBe('Dashboard');

    fireEvent.press(barEntry('More'));
    const sheet = screen.getByTestId('more-sheet');
    expect(within(sheet).getByText('Reports')).toBeTruthy();
    expect(within(sheet).getByText('Profile & security')).toBeTruthy();
    expect(within(sheet).queryByText('Catalogue')).toBeNull();

    fireEvent.press(within(sheet).getByLabelText('Reports'));
    expect(appBarTitle()).toBe('Reports');
    expect(shownPage()).toEqual([3]);
  });

  test('choosing a bar entry shows that destination', async () => {
    await renderShell(admin());
    fireEvent.press(barEntry('Catalog'));
    expect(appBarTitle()).toBe('Catalogue');
    expect(shownPage()).toEqual([4]);
    expect(isSelected(barEntry('Catalog'))).toBe(true);
  });

  test.each([
    [0, 0],
    [3, 2],
  ])('a cart of %d items shows its count on the button and the bar entry %d times', async (items, shown) => {
    const cart = new CartController();
    for (let id = 1; id <= items; id += 1) cart.add(project(id));
    await renderShell(student(), { cart });

    expect(screen.queryAllByText(String(items))).toHaveLength(shown);
    expect(screen.queryByTestId('shell-cart-button-badge') !== null).toBe(items > 0);
  });

  test('the badges follow the cart as it changes', async () => {
    const { cart } = await renderShell(student());
    expect(screen.queryByText('1')).toBeNull();
    act(() => cart.add(project(7)));
    expect(screen.getAllByText('1')).toHaveLength(2);
    act(() => cart.remove(7));
    expect(screen.queryByText('1')).toBeNull();
  });

  test('the cart button opens the cart', async () => {
    await renderShell(student());
    fireEvent.press(screen.getByLabelText('Open cart'));
    expect(appBarTitle()).toBe('Shopping cart');
    expect(isSelected(barEntry('Cart'))).toBe(true);
  });

  test.each([
    ['{"name": "asha Verma"}', 'A', 'asha Verma'],
    ['{"email": "x@example.com"}', 'U', 'User'],
    ['{"name": ""}', 'U', 'User'],
  ])('user %s shows the avatar "%s"', async (user, initial, label) => {
    await renderShell(sessionFor('customer', user));
    const avatar = screen.getByTestId('shell-avatar');
    expect(avatar.props.accessibilityLabel).toBe(label);
    expect(within(avatar).getByText(initial)).toBeTruthy();
  });

  test('the brand mark is in the app bar, and the subtitle only from 560 wide', async () => {
    await renderShell(student(), { width: 559 });
    const bar = () => within(screen.getByTestId('shell-app-bar'));
    expect(bar().getByLabelText('Talvenor Projects logo')).toBeTruthy();
    expect(bar().queryByText('Purchases, offers and important updates.')).toBeNull();

    act(() => setWindowWidth(560));
    expect(bar().getByText('Purchases, offers and important updates.')).toBeTruthy();
  });
});

describe('AppShell on wider windows', () => {
  afterEach(() => setWindowWidth(750));

  test('resizing from 500 to 900 keeps the destination and swaps the bar for the compact rail', async () => {
    await renderShell(student(), { width: 500 });
    fireEvent.press(barEntry('Orders'));
    expect(shownPage()).toEqual([4]);

    act(() => setWindowWidth(900));
    expect(screen.queryByTestId('shell-bottom-bar')).toBeNull();
    const rail = screen.getByTestId('shell-rail-compact');
    expect(isSelected(within(rail).getByLabelText('Orders'))).toBe(true);
    expect(shownPage()).toEqual([4]);
    expect(appBarTitle()).toBe('My orders');
    expect(within(screen.getByTestId('shell-app-bar')).queryByLabelText('Talvenor Projects logo')).toBeNull();
    // Compact: only the selected destination shows its label.
    expect(within(rail).getByText('Orders')).toBeTruthy();
    expect(within(rail).queryByText('Home')).toBeNull();
  });

  test('the extended rail lists all six with labels and selects by index', async () => {
    await renderShell(admin(), { width: 1280 });
    const rail = screen.getByTestId('shell-rail-extended');
    expect(within(rail).getByText('Veltra Projects')).toBeTruthy();
    for (const label of ['Home', 'Alerts', 'Orders', 'Reports', 'Catalog', 'Profile']) {
      expect(within(rail).getByText(label)).toBeTruthy();
    }

    fireEvent.press(within(rail).getByLabelText('Reports'));
    expect(appBarTitle()).toBe('Reports');
    expect(shownPage()).toEqual([3]);
    expect(isSelected(within(rail).getByLabelText('Reports'))).toBe(true);
    expect(isSelected(within(rail).getByLabelText('Home'))).toBe(false);
  });

  test('all six pages start with the shell and stay mounted through switching and resizing', async () => {
    for (const name of Object.keys(mockMounts)) delete mockMounts[name];
    await renderShell(student(), { width: 1280 });
    expect(mockMounts).toEqual({
      Dashboard: 1,
      Catalog: 1,
      Cart: 1,
      Notifications: 1,
      Orders: 1,
      Profile: 1,
    });

    const rail = () => screen.getByTestId('shell-rail-extended');
    fireEvent.press(within(rail()).getByLabelText('Profile'));
    fireEvent.press(within(rail()).getByLabelText('Home'));
    act(() => setWindowWidth(400));
    act(() => setWindowWidth(1000));
    expect(mockMounts).toEqual({
      Dashboard: 1,
      Catalog: 1,
      Cart: 1,
      Notifications: 1,
      Orders: 1,
      Profile: 1,
    });
  });
});

describe('AppShell and the message bar', () => {
  afterEach(() => setWindowWidth(750));

  /** How far above the window's bottom edge the message bar floats. */
  const messageLift = () => {
    let node = screen.getByTestId('message-bar').parent;
    while (node) {
      const style = StyleSheet.flatten(node.props.style);
      if (style && typeof style.bottom === 'number') return style.bottom;
      node = node.parent;
    }
    return undefined;
  };

  test.each([
    [400, 82],
    [1280, 0],
  ])('at %d wide a message floats %d above the bottom, clear of the bar', async (width, lift) => {
    await renderShell(student(), { width });
    fireEvent.press(screen.getByText('Dashboard page'));
    expect(screen.getByText('Dashboard says hello')).toBeTruthy();
    expect(messageLift()).toBe(lift);
  });

  test('a screen pushed over the shell has no bar, so its messages sit at the bottom', async () => {
    setWindowWidth(400);
    const Stack = createNativeStackNavigator();
    const navigationRef = createNavigationContainerRef();
    function Pushed() {
      const messenger = useMessenger();
      return <Text onPress={() => messenger.show('Added to cart')}>pushed screen</Text>;
    }
    const auth = new SignedIn(student()) as unknown as AuthController;
    await renderAsync(
      <PaperProvider theme={AppTheme.light()}>
        <AuthControllerContext.Provider value={auth}>
          <CartControllerContext.Provider value={new CartController()}>
            <MessengerProvider>
              <NavigationContainer ref={navigationRef}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Shell" component={AppShell} />
                  <Stack.Screen name="Pushed" component={Pushed} />
                </Stack.Navigator>
              </NavigationContainer>
            </MessengerProvider>
          </CartControllerContext.Provider>
        </AuthControllerContext.Provider>
      </PaperProvider>,
    );
    fireEvent.press(screen.getByText('Dashboard page'));
    expect(messageLift()).toBe(82);

    act(() => navigationRef.current?.dispatch(StackActions.push('Pushed')));
    fireEvent.press(await screen.findByText('pushed screen'));
    expect(messageLift()).toBe(0);
  });
});
