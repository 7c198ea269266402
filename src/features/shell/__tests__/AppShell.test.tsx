import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { CartController } from '@/state/cart/CartController';

import {
  admin,
  appBarTitle,
  barEntry,
  barLabels,
  isSelected,
  mockMounts,
  project,
  renderShell,
  sessionFor,
  setWindowWidth,
  shellNavigation,
  shownPage,
  student,
} from './shellHarness';

describe("the system's Back in the native shell", () => {
  afterEach(() => setWindowWidth(750));

  // [where the user went, the pages Back shows in turn before it leaves the app]
  test.each([
    ['Projects, then Orders', ['Projects', 'Orders'], [0]],
    ['Cart', ['Cart'], [0]],
    ['nowhere', [], []],
  ])('after %s, Back goes home, then out of the app', async (_case, visits, pages) => {
    await renderShell(student());
    for (const label of visits) fireEvent.press(barEntry(label));
    for (const page of pages) {
      expect(shellNavigation.canGoBack()).toBe(true);
      act(() => shellNavigation.goBack());
      expect(shownPage()).toEqual([page]);
      expect(isSelected(barEntry('Home'))).toBe(true);
    }
    expect(shellNavigation.canGoBack()).toBe(false);
  });
});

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

    setWindowWidth(560);
    expect(bar().getByText('Purchases, offers and important updates.')).toBeTruthy();
  });
});

describe('AppShell on wider windows', () => {
  afterEach(() => setWindowWidth(750));

  test('resizing from 500 to 900 keeps the destination and swaps the bar for the compact rail', async () => {
    await renderShell(student(), { width: 500 });
    fireEvent.press(barEntry('Orders'));
    expect(shownPage()).toEqual([4]);

    setWindowWidth(900);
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

  test('widening past 840 ends an open More sheet; narrowing back does not reopen it', async () => {
    await renderShell(student(), { width: 500 });
    fireEvent.press(barEntry('More'));
    expect(screen.getByTestId('more-sheet')).toBeTruthy();

    setWindowWidth(900);
    expect(screen.queryByTestId('more-sheet')).toBeNull();
    setWindowWidth(500);
    expect(screen.queryByTestId('more-sheet')).toBeNull();
    expect(shownPage()).toEqual([0]);
    expect(isSelected(barEntry('Home'))).toBe(true);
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
    setWindowWidth(400);
    setWindowWidth(1000);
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
