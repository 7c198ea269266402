import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { alpha, palette } from '@/core/ui/theme/tokens';

import {
  createStoreAuth,
  createStoreWorld,
  renderWithProviders,
  ROUND_TRIP,
  type StoreWorld,
} from '@test/support/renderWithProviders';

import { AccessRecoveryScreen } from '../AccessRecoveryScreen';
import { LoginScreen } from '../LoginScreen';

function RecoveryRoute({ route }: NativeStackScreenProps<RootStackParamList, 'AccessRecovery'>) {
  return <AccessRecoveryScreen initialRole={route.params.initialRole} />;
}

let world: StoreWorld;
let setup: ReturnType<typeof createStoreAuth>;

beforeEach(() => {
  world = createStoreWorld();
  world.install();
  setup = createStoreAuth(world);
});
afterEach(async () => {
  await world.close();
});

function showLogin() {
  return renderWithProviders({
    auth: setup.auth,
    screens: { Login: LoginScreen, AccessRecovery: RecoveryRoute },
  });
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The fade itself is 220 ms, but its frames are timers that a loaded test machine runs late.
const FADE_WAIT = { timeout: 12000 };

/** Switches the sign-in mode and waits for the outgoing fields to fade away. */
async function switchTo(role: 'customer' | 'admin') {
  fireEvent.press(screen.getByTestId(`login-role-${role}`));
  await waitFor(
    () => expect(screen.queryByTestId('login-fields-outgoing', { includeHiddenElements: true })).toBeNull(),
    FADE_WAIT,
  );
}
const toAdmin = () => switchTo('admin');
const toStudent = () => switchTo('customer');

describe('LoginScreen', () => {
  test('an empty submit shows each field message and sends nothing', async () => {
    showLogin();
    press('Open Student Dashboard');
    expect(await screen.findByText('Enter email.')).toBeTruthy();
    expect(screen.getByText('Enter mobile number.')).toBeTruthy();

    await toAdmin();
    press('Open Admin Workspace');
    expect(await screen.findByText('Enter admin username or email.')).toBeTruthy();
    expect(screen.getByText('Enter password.')).toBeTruthy();
    expect(world.sentTo('auth/login')).toHaveLength(0);
  });

  test('messages stay with their mode, and a fixed field loses its message on the next submit', async () => {
    showLogin();
    type('Checkout Email', 'student@example');
    press('Open Student Dashboard');
    expect(await screen.findByText('Enter a valid email address.')).toBeTruthy();

    await toAdmin();
    await waitFor(() => expect(screen.queryByText('Enter a valid email address.')).toBeNull());
    await toStudent();
    expect(await screen.findByText('Enter a valid email address.')).toBeTruthy();
    expect(screen.getByLabelText('Checkout Email').props.value).toBe('student@example');

    type('Checkout Email', 'student@example.com');
    press('Open Student Dashboard');
    await waitFor(() => expect(screen.queryByText('Enter a valid email address.')).toBeNull());
    expect(screen.getByText('Enter mobile number.')).toBeTruthy();
  });

  test('a mode change cross-fades; the outgoing fields are out of reach until they are gone', async () => {
    showLogin();
    fireEvent.press(screen.getByTestId('login-role-admin'));
    expect(screen.getByLabelText('Username or Email')).toBeTruthy();
    expect(screen.queryByLabelText('Checkout Email')).toBeNull();
    expect(screen.getByLabelText('Checkout Email', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(
      () => expect(screen.queryByLabelText('Checkout Email', { includeHiddenElements: true })).toBeNull(),
      FADE_WAIT,
    );
  });

  test('with less motion asked for, a mode change swaps the fields at once', async () => {
    const isReduced = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
    isReduced.mockResolvedValue(true);
    try {
      showLogin();
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId('login-role-admin'));
      expect(screen.getByLabelText('Username or Email')).toBeTruthy();
      expect(screen.queryByLabelText('Checkout Email', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByTestId('login-fields-outgoing', { includeHiddenElements: true })).toBeNull();
    } finally {
      isReduced.mockResolvedValue(false);
    }
  });

  // A field takes one autofill hint on every platform; the identity field's is "username", which
  // password managers pair with the password and fill with a saved e-mail identity as well.
  test.each([
    ['customer', 'Checkout Email', 'email', 'emailAddress'],
    ['customer', 'Checkout Mobile', 'tel', 'telephoneNumber'],
    ['admin', 'Username or Email', 'username', 'username'],
    ['admin', 'Password', 'current-password', 'password'],
  ] as const)(
    '%s field %s offers the autofill hint %s',
    async (role, label, autoComplete, textContentType) => {
      showLogin();
      if (role === 'admin') await toAdmin();
      expect(screen.getByLabelText(label).props).toMatchObject({ autoComplete, textContentType });
    },
  );

  test('the demo student signs in with a mobile written with +91 and spaces, sent as typed but trimmed', async () => {
    showLogin();
    type('Checkout Email', '  student@example.com ');
    type('Checkout Mobile', ' +91 98765 43210 ');
    press('Open Student Dashboard');

    await waitFor(() => expect(setup.auth.session).not.toBeNull(), ROUND_TRIP);
    expect(world.sentTo('auth/login')[0].body).toMatchObject({
      role: 'customer',
      email: 'student@example.com',
      mobile: '+91 98765 43210',
    });
    expect(setup.auth.session?.role).toBe('customer');
    expect(setup.secure.text).toContain(setup.auth.session?.token);
  });

  test('the administrator signs in with a trimmed password; the eye shows and hides it', async () => {
    showLogin();
    await toAdmin();
    type('Username or Email', ' admin ');
    type('Password', ' demo-admin-2026  ');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    press('Show password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    press('Hide password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);

    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(setup.auth.session?.isAdmin).toBe(true), ROUND_TRIP);
    expect(world.sentTo('auth/login')[0].body).toMatchObject({
      role: 'admin',
      identity: 'admin',
      password: 'demo-admin-2026',
    });
  });

  test('a refused sign-in shows the store message, which stays after switching mode', async () => {
    showLogin();
    type('Checkout Email', 'student@example.com');
    type('Checkout Mobile', '9000000000');
    press('Open Student Dashboard');

    const message = 'We could not find an order with that email and mobile number.';
    expect(await screen.findByText(message, {}, ROUND_TRIP)).toBeTruthy();
    expect(setup.auth.session).toBeNull();
    // The error box: alert-red words (600) on red at 8 % inside a red outline at 22 %.
    expect(StyleSheet.flatten(screen.getByText(message).props.style)).toMatchObject({
      color: palette.alertRed,
      fontWeight: '600',
    });
    expect(StyleSheet.flatten(screen.getByTestId('login-error').props.style)).toMatchObject({
      backgroundColor: alpha(palette.alertRed, 0.08),
      borderColor: alpha(palette.alertRed, 0.22),
      borderRadius: 18,
    });
    await toAdmin();
    expect(screen.getByText(message)).toBeTruthy();
    // Inputs are kept on failure.
    await toStudent();
    expect(screen.getByLabelText('Checkout Mobile').props.value).toBe('9000000000');
  });

  test('while signing in the button is busy and disabled, and the keyboard key does nothing', async () => {
    const held = world.hold('auth/login');
    showLogin();
    type('Checkout Email', 'student@example.com');
    type('Checkout Mobile', '9000000000');
    press('Open Student Dashboard');

    const button = await screen.findByRole('button', { name: 'Open Student Dashboard' });
    await waitFor(() => expect(button).toBeDisabled());
    expect(screen.getByTestId('login-submit-spinner')).toBeTruthy();
    expect(screen.queryByText('Open Student Dashboard')).toBeNull();
    fireEvent(screen.getByLabelText('Checkout Mobile'), 'submitEditing');

    held.release();
    expect(
      await screen.findByText(
        'We could not find an order with that email and mobile number.',
        {},
        ROUND_TRIP,
      ),
    ).toBeTruthy();
    expect(world.sentTo('auth/login')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Open Student Dashboard' })).toBeEnabled();
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
  });

  test('a store that answers with an HTML 502 shows the service message', async () => {
    await world.fault('html502', { times: 1 });
    showLogin();
    await toAdmin();
    type('Username or Email', 'admin');
    type('Password', 'demo-admin-2026');
    press('Open Admin Workspace');
    expect(
      await screen.findByText('The service is temporarily unavailable. Please try again shortly.'),
    ).toBeTruthy();
  });

  test.each([
    ['customer', 'Student Access', 'Email Address'],
    ['admin', 'Admin', 'Admin Username or Email'],
  ])('"Recover access" opens recovery in the %s mode', async (_role, segment, field) => {
    showLogin();
    if (segment === 'Admin') await toAdmin();
    press('Recover access');
    expect(await screen.findByText('Access recovery request')).toBeTruthy();
    expect(screen.getByRole('button', { name: segment }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByLabelText(field)).toBeTruthy();
  });
});

afterAll(async () => {
  // Let Paper's and the cross-fade's timers settle before Jest tears the environment down.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
