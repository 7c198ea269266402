import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { AppError } from '@/core/errors/AppError';
import { parseJson, type JsonObject } from '@/core/network/json';
import { Observable } from '@/core/ui/signals/Observable';
import { MobileSession } from '@/models/MobileSession';
import type { AuthController } from '@/state/session/AuthController';

import { SCREENS_UNAVAILABLE_TEXT } from '../LoadingView';
import { OrvantaApp } from '../OrvantaApp';

// The signed-in screens arrive as a separate download on the web. Here that download fails while
// `mockFailuresLeft` is above zero, like a dropped connection would make it fail.
let mockFailuresLeft = 0;
let mockAttempts = 0;
jest.mock('../signedInScreens', () => {
  mockAttempts += 1;
  if (mockFailuresLeft > 0) {
    mockFailuresLeft -= 1;
    throw new Error('Loading module /_expo/static/js/web/signedInScreens.js failed.');
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native-paper');
  const Stub = () => null;
  return {
    AppShell: () => <Text>shell</Text>,
    ProjectDetailRoute: Stub,
    CheckoutRoute: Stub,
    CheckoutResultRoute: Stub,
    CustomRequestsRoute: Stub,
    CustomRequestFormRoute: Stub,
    CustomRequestDetailRoute: Stub,
    OrderDetailRoute: Stub,
    KeptPaymentsProvider: ({ children }: { children: unknown }) => children,
  };
});
jest.mock('@/features/auth/LoginScreen', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native-paper');
  return { LoginScreen: () => <Text>login screen</Text> };
});

class ScriptedAuth extends Observable {
  isBootstrapping = false;
  isSubmitting = false;
  errorMessage: string | null = null;
  session: MobileSession | null = null;
  takeSignedInError = () => null;
  logout = jest.fn(async () => this.set({ session: null }));

  set(change: Partial<Pick<ScriptedAuth, 'isSubmitting' | 'session'>>) {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

const session = MobileSession.fromJson(
  parseJson('{"token": "t", "role": "customer", "user": {"name": "Asha"}}') as JsonObject,
);

// The two cases run in this order: once the screens have loaded, the app keeps them.
describe('downloading the signed-in screens', () => {
  test('a failed download offers Try Again and Sign Out instead of a blank app', async () => {
    mockFailuresLeft = 2;
    const auth = new ScriptedAuth();
    auth.session = session;
    await renderAsync(<OrvantaApp controller={auth as unknown as AuthController} />);
    expect(await screen.findByText(SCREENS_UNAVAILABLE_TEXT)).toBeTruthy();

    const attemptsBefore = mockAttempts;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(mockAttempts).toBe(attemptsBefore + 1);
    expect(await screen.findByText(SCREENS_UNAVAILABLE_TEXT)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign Out' })));
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('login screen')).toBeTruthy();

    // The next sign-in waits for its own download instead of showing the old failure.
    mockFailuresLeft = 1;
    act(() => auth.set({ session }));
    expect(screen.getByText('Preparing your mobile workspace...')).toBeTruthy();
    expect(screen.queryByText(SCREENS_UNAVAILABLE_TEXT)).toBeNull();
    expect(await screen.findByText(SCREENS_UNAVAILABLE_TEXT)).toBeTruthy();
  });

  test('a device that cannot wipe the stored session still signs out from there, and says why', async () => {
    mockFailuresLeft = 1;
    const auth = new ScriptedAuth();
    auth.session = session;
    auth.logout.mockImplementationOnce(async () => {
      auth.set({ session: null });
      throw new AppError('Secure storage is unavailable.');
    });
    await renderAsync(<OrvantaApp controller={auth as unknown as AuthController} />);
    expect(await screen.findByText(SCREENS_UNAVAILABLE_TEXT)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign Out' })));
    expect(screen.getByText('login screen')).toBeTruthy();
    expect(await screen.findByText('Exception: Secure storage is unavailable.')).toBeTruthy();
  });

  test('a sign-in fetches the screens while it is sent; a failed fetch is tried again', async () => {
    mockFailuresLeft = 1;
    const auth = new ScriptedAuth();
    await renderAsync(<OrvantaApp controller={auth as unknown as AuthController} />);
    const attemptsBefore = mockAttempts;

    await act(async () => auth.set({ isSubmitting: true }));
    expect(mockAttempts).toBe(attemptsBefore + 1);
    expect(screen.getByText('login screen')).toBeTruthy();

    await act(async () => auth.set({ isSubmitting: false, session }));
    expect(await screen.findByText('shell')).toBeTruthy();
    expect(mockAttempts).toBe(attemptsBefore + 2);
  });
});
