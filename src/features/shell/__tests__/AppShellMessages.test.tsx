import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useMessenger } from '@/core/ui/components/Messenger';
import { CartController } from '@/state/cart/CartController';

import {
  AppProviders,
  createStoreAuth,
  createStoreWorld,
  DEMO_STUDENT,
  holdingSession,
} from '@test/support/renderWithProviders';

import { AppShell, renderShell, setWindowWidth, student } from './shellHarness';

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
    await renderAsync(
      <AppProviders auth={await holdingSession(student())} cart={new CartController()}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Shell" component={AppShell} />
            <Stack.Screen name="Pushed" component={Pushed} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    fireEvent.press(screen.getByText('Dashboard page'));
    expect(messageLift()).toBe(82);

    act(() => navigationRef.current?.dispatch(StackActions.push('Pushed')));
    fireEvent.press(await screen.findByText('pushed screen'));
    expect(messageLift()).toBe(0);
  });
});

describe('AppShell after a sign-in whose session could not be saved', () => {
  test('the storage error shows in the message bar once the shell is up', async () => {
    const world = createStoreWorld();
    const { auth, store } = createStoreAuth(world);
    jest.spyOn(store, 'save').mockRejectedValue(new Error('The keychain is not available.'));
    await auth.loginCustomer(DEMO_STUDENT.email, DEMO_STUDENT.mobile);
    expect(auth.session).not.toBeNull();
    await renderAsync(
      <AppProviders auth={auth} cart={new CartController()}>
        <NavigationContainer>
          <AppShell />
        </NavigationContainer>
      </AppProviders>,
    );
    expect(screen.getByTestId('app-shell')).toBeTruthy();
    expect(screen.getByTestId('message-bar')).toHaveTextContent('The keychain is not available.');
  });
});
