import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { AppError } from '@/core/errors/AppError';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { darkSemantic, semantic } from '@/core/ui/theme/tokens';
import { AppearanceChoice } from '@/state/appearance/AppearanceChoice';

import { memoryTextSlot } from '@test/support/memoryTextSlot';
import {
  createStoreAuth,
  createStoreWorld,
  renderWithProviders,
  type StoreWorld,
} from '@test/support/renderWithProviders';
import { setTextSize } from '@test/support/textSize';

import { ProfileTab } from '../ProfileTab';

let world: StoreWorld;
beforeEach(() => {
  world = createStoreWorld();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await world.close();
});

/** Signs in through the store for real, so the tab reads the user map the store hands out. */
async function showProfileOf(login: (setup: ReturnType<typeof createStoreAuth>) => Promise<void>) {
  const setup = createStoreAuth(world);
  await login(setup);
  expect(setup.auth.session).not.toBeNull();
  renderWithProviders({ auth: setup.auth, screens: { Shell: ProfileTab } });
  await screen.findByText('Account Details');
  return setup;
}

const asStudent = ({ auth }: ReturnType<typeof createStoreAuth>) =>
  auth.loginCustomer('student@example.com', '9876543210');
const asAdmin = ({ auth }: ReturnType<typeof createStoreAuth>) => auth.loginAdmin('admin', 'demo-admin-2026');

/** The labels of the "Account Details" lines, in screen order. */
function detailLabels() {
  const rows = within(screen.getByTestId('account-details')).getAllByLabelText(/^[^:]+: /);
  return rows.map((row) => String(row.props.accessibilityLabel).split(':')[0]);
}

describe('ProfileTab', () => {
  test('at 360 wide and the normal text size, a long school stays beside its label', async () => {
    const { fontScale, width } = Dimensions.get('window');
    setTextSize(1, 360);
    try {
      await showProfileOf(({ auth }) => auth.loginCustomer('diya.patel@example.com', '+91 91234 56780'));
      const row = screen.getByLabelText('School: Riverside Senior Secondary School');
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row' });
    } finally {
      setTextSize(fontScale, width);
    }
  });

  test('a student sees the hero and every detail the store gave, the role as "Customer" in both places', async () => {
    const { auth } = await showProfileOf(asStudent);
    const user = auth.session!;
    expect(screen.getByTestId('profile-name')).toHaveTextContent(user.userText('name'));
    expect(screen.getByTestId('profile-initial', { includeHiddenElements: true })).toHaveTextContent(
      user.userText('name')[0].toUpperCase(),
    );
    expect(screen.getByTestId('profile-role')).toHaveTextContent('Customer');
    expect(screen.getByLabelText('Role: Customer')).toBeTruthy();
    expect(screen.getByLabelText(`Mobile: ${user.userText('mobile')}`)).toBeTruthy();
    expect(detailLabels()).toEqual(['Role', 'Email', 'Mobile', 'School', 'Class / Course']);
    expect(screen.getByText('Need Help?')).toBeTruthy();
    expect(screen.getByText('Version 1.0.0 (10)')).toBeTruthy();
    expect(screen.getByText('Talvenor Projects')).toBeTruthy();
  });

  test('an administrator without mobile, school or class sees only the lines that have values', async () => {
    await showProfileOf(asAdmin);
    expect(screen.getByTestId('profile-role')).toHaveTextContent('Admin');
    expect(detailLabels()).toEqual(['Role', 'Email']);
  });

  test('"Logout Securely" signs out at once and tells the store to revoke the token', async () => {
    const setup = await showProfileOf(asStudent);
    const token = setup.auth.session!.token;
    fireEvent.press(screen.getByRole('button', { name: 'Logout Securely' }));
    expect(setup.auth.session).toBeNull();
    await waitFor(() => expect(setup.secure.text).toBeNull());
    expect(world.sentTo('auth/logout')).toHaveLength(1);
    const check = await world.server.inject({
      method: 'GET',
      url: '/api/index.php/v1/me',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(check.statusCode).toBe(401);
  });

  test('a device that cannot wipe the stored session still signs out, and says why', async () => {
    const setup = await showProfileOf(asStudent);
    setup.secure.failClear = new AppError('Secure storage is unavailable.');
    fireEvent.press(screen.getByRole('button', { name: 'Logout Securely' }));
    expect(setup.auth.session).toBeNull();
    expect(await screen.findByText('Exception: Secure storage is unavailable.')).toBeTruthy();
  });

  test('a website link the host cannot open shows the failure in a message bar and changes nothing else', async () => {
    const openUrl = jest
      .spyOn(PlatformBridge, 'openUrl')
      .mockRejectedValue(new AppError('Platform action failed.'));
    const setup = await showProfileOf(asStudent);
    fireEvent.press(screen.getByRole('button', { name: 'Open Official Website' }));
    expect(await screen.findByText('Exception: Platform action failed.')).toBeTruthy();
    expect(openUrl).toHaveBeenCalledWith(AppConfig.websiteUrl);
    expect(setup.auth.session).not.toBeNull();
    expect(screen.getByText('Account Details')).toBeTruthy();
  });
});

describe('ProfileTab appearance', () => {
  test('the choice shows which is chosen, overrides the system and is kept on the device', async () => {
    const slot = memoryTextSlot();
    const appearance = new AppearanceChoice(slot);
    const setup = createStoreAuth(world);
    await asStudent(setup);
    renderWithProviders({
      auth: setup.auth,
      screens: { Shell: ProfileTab },
      appearance,
      systemScheme: 'light',
    });
    const group = await screen.findByLabelText('Appearance');
    const pressed = () =>
      within(group)
        .getAllByRole('button')
        .filter((button) => button.props.accessibilityState?.checked)
        .map((button) => button.props.accessibilityLabel);
    expect(pressed()).toEqual(['System']);
    const cardColour = () => StyleSheet.flatten(screen.getByText('Appearance').props.style).color;
    expect(cardColour()).toBe(semantic.text);

    fireEvent.press(within(group).getByLabelText('Dark'));
    await waitFor(() => expect(pressed()).toEqual(['Dark']));
    expect(slot.text).toBe('dark');
    expect(cardColour()).toBe(darkSemantic.text);

    fireEvent.press(within(group).getByLabelText('System'));
    await waitFor(() => expect(cardColour()).toBe(semantic.text));
    expect(slot.text).toBe('system');
  });
});
