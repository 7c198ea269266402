import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { parseJson, type JsonObject } from '@/core/network/json';
import { Observable } from '@/core/ui/signals/Observable';
import { MobileSession } from '@/models/MobileSession';
import type { AuthController } from '@/state/session/AuthController';

import { OrvantaApp } from '../OrvantaApp';

jest.mock('expo-splash-screen', () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => true) }));

// Stand-ins for the homes, so these tests are about the switch between them. The shell stand-in
// shows the cart's count and can add to it, to follow the one cart across sign-ins.
jest.mock('@/features/auth/LoginScreen', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Text } = require('react-native-paper');
  const { useNavigation } = require('@react-navigation/native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    LoginScreen: function LoginStub() {
      const navigation = useNavigation();
      return (
        <Text onPress={() => navigation.navigate('AccessRecovery', { initialRole: 'admin' })}>
          login screen
        </Text>
      );
    },
  };
});
jest.mock('@/features/auth/AccessRecoveryScreen', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native-paper');
  return {
    AccessRecoveryScreen: ({ initialRole }: { initialRole: string }) => (
      <Text>{`recovery for ${initialRole}`}</Text>
    ),
  };
});
jest.mock('@/features/shell/AppShell', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Text } = require('react-native-paper');
  const { useCart } = require('@/state/cart/cartContext');
  const { useAuthController } = require('@/state/session/sessionContext');
  const { ProjectSummary: Summary } = require('@/models/ProjectSummary');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    AppShell: function ShellStub() {
      const cart = useCart();
      const auth = useAuthController();
      return (
        <Text onPress={() => cart.add(new Summary(cart.count + 1, 'P', 'p', '', '', '', 1, '', ''))}>
          {`shell for ${auth.session.userText('name')} with ${cart.count} in cart`}
        </Text>
      );
    },
  };
});

/** A controller whose state the test sets directly. */
class ScriptedAuth extends Observable {
  isBootstrapping = false;
  isSubmitting = false;
  errorMessage: string | null = null;
  session: MobileSession | null = null;
  takeSignedInError = () => null;
  /** Nothing stored: these tests follow the cart within one run. */
  storedCart = { loadCart: async () => null, saveCart: async () => undefined };

  set(change: Partial<Pick<ScriptedAuth, 'isBootstrapping' | 'session'>>) {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

const sessionOf = (name: string, role = 'customer') =>
  MobileSession.fromJson(
    parseJson(
      `{"token": "t", "role": "${role}", "user": {"name": "${name}", "email": "${name.toLowerCase()}@example.com"}}`,
    ) as JsonObject,
  );

async function renderApp(auth: ScriptedAuth) {
  await renderAsync(<OrvantaApp controller={auth as unknown as AuthController} />);
}

describe("the host's launch screen", () => {
  test('stays up until the first screen has been laid out, then goes once', async () => {
    const hide = jest.mocked(SplashScreen.hide);
    hide.mockClear();
    await renderApp(new ScriptedAuth());
    expect(screen.getByText('login screen')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('launch-screen-release'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('OrvantaApp home switch', () => {
  test('while bootstrapping the loading view shows, whether or not there is a session', async () => {
    const auth = new ScriptedAuth();
    auth.isBootstrapping = true;
    auth.session = sessionOf('Asha');
    await renderApp(auth);
    expect(screen.getByText('Preparing your mobile workspace...')).toBeTruthy();
    expect(screen.getByLabelText('Talvenor Projects logo')).toBeTruthy();
    expect(screen.queryByText(/shell for/)).toBeNull();

    await act(async () => auth.set({ isBootstrapping: false }));
    expect(await screen.findByText('shell for Asha with 0 in cart')).toBeTruthy();
    expect(screen.queryByText('Preparing your mobile workspace...')).toBeNull();
  });

  test('without a stored session the first screen is the login screen', async () => {
    await renderApp(new ScriptedAuth());
    expect(screen.getByText('login screen')).toBeTruthy();
  });

  test('recovery opens over the login screen with the role it was given', async () => {
    await renderApp(new ScriptedAuth());
    fireEvent.press(screen.getByText('login screen'));
    expect(await screen.findByText('recovery for admin')).toBeTruthy();
  });

  test.each([
    ['the same person signs back in: the cart is theirs', sessionOf('Asha'), 'shell for Asha with 2 in cart'],
    ['someone else signs in: the cart is empty', sessionOf('Ravi'), 'shell for Ravi with 0 in cart'],
    [
      'the same e-mail in another role: the cart is empty',
      sessionOf('Asha', 'admin'),
      'shell for Asha with 0 in cart',
    ],
  ])('after a sign-out %s, and the new home is fresh', async (_label, next, shown) => {
    const auth = new ScriptedAuth();
    auth.session = sessionOf('Asha');
    await renderApp(auth);
    fireEvent.press(await screen.findByText('shell for Asha with 0 in cart'));
    fireEvent.press(screen.getByText('shell for Asha with 1 in cart'));

    await act(async () => auth.set({ session: null }));
    expect(screen.getByText('login screen')).toBeTruthy();

    await act(async () => auth.set({ session: next }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('login screen')).toBeNull();
  });

  test('a sign-in replaces the whole signed-out stack, so the next sign-out starts at the login screen', async () => {
    const auth = new ScriptedAuth();
    await renderApp(auth);
    fireEvent.press(screen.getByText('login screen'));
    await screen.findByText('recovery for admin');

    await act(async () => auth.set({ session: sessionOf('Asha') }));
    expect(await screen.findByText('shell for Asha with 0 in cart')).toBeTruthy();
    await act(async () => auth.set({ session: null }));
    expect(screen.getByText('login screen')).toBeTruthy();
    expect(screen.queryByText('recovery for admin')).toBeNull();
  });
});
