import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createStore, type StoreOptions } from '../../server/src/createStore';
import { AppTheme } from '@/core/ui/theme/AppTheme';
import { ApiClient } from '@/core/network/ApiClient';
import type { RootStackParamList } from '@/core/navigation/routes';
import { type SecureSessionHost, SessionStore } from '@/core/storage/SessionStore';
import { MessengerProvider } from '@/core/ui/Messenger';
import { AuthController } from '@/state/session/AuthController';
import { AuthRepository } from '@/state/session/AuthRepository';
import { AuthControllerContext } from '@/state/session/sessionContext';
import { CartController } from '@/state/cart/CartController';
import { CartControllerContext } from '@/state/cart/cartContext';
import { createStoreFetch } from './storeFetch';

export type SentRequest = { method: string; path: string; body: unknown };

/**
 * The stand-in store in-process, with a fetch that reaches it and records what the app sent.
 * `install()` makes it the global fetch, for screens that build their own `ApiClient`.
 */
export function createStoreWorld(options: StoreOptions = {}) {
  const server = createStore({ testMode: true, ...options });
  const storeFetch = createStoreFetch(server);
  const requests: SentRequest[] = [];
  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const text = typeof init?.body === 'string' ? init.body : '';
    requests.push({
      method: init?.method ?? 'GET',
      path: url.pathname,
      body: text ? JSON.parse(text) : undefined,
    });
    return storeFetch(input, init);
  }) as typeof globalThis.fetch;

  const previousFetch = globalThis.fetch;
  return {
    server,
    fetch,
    requests,
    /** Requests to one API path ("auth/login"), in order. */
    sentTo: (path: string) =>
      requests.filter((request) => request.path.endsWith(`/api/index.php/v1/${path}`)),
    install() {
      globalThis.fetch = fetch;
    },
    /** Switches a fault of the stand-in on for the next API requests. */
    async fault(mode: string, extra: { ms?: number; times?: number } = {}) {
      await server.inject({ method: 'POST', url: '/__test/faults', payload: { mode, ...extra } });
    },
    async close() {
      globalThis.fetch = previousFetch;
      await server.close();
    },
  };
}

export type StoreWorld = ReturnType<typeof createStoreWorld>;

/** A real AuthController over a real AuthRepository talking to `world`, with in-memory secure storage. */
export function createStoreAuth(world: StoreWorld) {
  const secure = { text: null as string | null, failClear: null as Error | null };
  const host: SecureSessionHost = {
    loadSecureSession: async () => secure.text,
    saveSecureSession: async (value) => {
      secure.text = value;
    },
    clearSecureSession: async () => {
      if (secure.failClear) throw secure.failClear;
      secure.text = null;
    },
  };
  const store = new SessionStore(host, { read: async () => null, delete: async () => undefined });
  const auth = new AuthController(new AuthRepository(new ApiClient(world.fetch), store), store);
  return { auth, store, secure };
}

type Screens = { [Name in keyof RootStackParamList]?: ComponentType<any> };

export type ProviderOptions = {
  auth: AuthController;
  cart?: CartController;
  /** The stack's screens; the first one is shown first unless `initialRouteName` says otherwise. */
  screens: Screens;
  initialRouteName?: keyof RootStackParamList;
  initialParams?: object;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's providers around a stack of the given screens, as the root sets them up. */
export function renderWithProviders({
  auth,
  cart = new CartController(),
  screens,
  initialRouteName,
  initialParams,
}: ProviderOptions) {
  const entries = Object.entries(screens) as [keyof RootStackParamList, ComponentType<any>][];
  const first = initialRouteName ?? entries[0][0];
  const tree: ReactElement = (
    <SafeAreaProvider>
      <PaperProvider theme={AppTheme.light()}>
        <AuthControllerContext.Provider value={auth}>
          <CartControllerContext.Provider value={cart}>
            <MessengerProvider>
              <NavigationContainer theme={AppTheme.navigation()}>
                <Stack.Navigator
                  initialRouteName={first}
                  screenOptions={{ headerShown: false, animation: 'none' }}
                >
                  {entries.map(([name, component]) => (
                    <Stack.Screen
                      key={name}
                      name={name}
                      component={component}
                      initialParams={name === first ? (initialParams as never) : undefined}
                    />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </MessengerProvider>
          </CartControllerContext.Provider>
        </AuthControllerContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
  return render(tree);
}
