import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, type ReactElement, type ReactNode, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routes';
import { ApiClient } from '@/core/network/ApiClient';
import { type JsonObject, stringifyJson } from '@/core/network/json';
import { type SecureSessionHost, SessionStore } from '@/core/storage/SessionStore';
import { type Clock, ClockProvider } from '@/core/time/clock';
import { MessengerProvider } from '@/core/ui/components/Messenger';
import { StoreChanges, StoreChangesContext } from '@/core/ui/signals/StoreChanges';
import { AppTheme } from '@/core/ui/theme/AppTheme';
import type { ColorScheme } from '@/core/ui/theme/tokens';
import { MobileSession } from '@/models/MobileSession';
import { AppearanceChoice } from '@/state/appearance/AppearanceChoice';
import { ThemeRoot } from '@/state/appearance/ThemeRoot';
import { CartControllerContext } from '@/state/cart/cartContext';
import { CartController } from '@/state/cart/CartController';
import { ConnectivityControllerContext } from '@/state/connectivity/connectivityContext';
import type { ConnectivityController } from '@/state/connectivity/ConnectivityController';
import { KeptPayments } from '@/state/payments/KeptPayments';
import { KeptPaymentsContext } from '@/state/payments/keptPaymentsContext';
import { AuthController } from '@/state/session/AuthController';
import { AuthRepository } from '@/state/session/AuthRepository';
import { AuthControllerContext } from '@/state/session/sessionContext';

import { memoryCartSlot } from './memoryCartSlot';
import { memoryTextSlot } from './memoryTextSlot';
import { createStoreFetch } from './storeFetch';
import { createStore, type StoreOptions } from '../../server/src/createStore';
import { clockFrom, TEST_CLOCK_START } from '../../server/src/testing/testClock';

export type SentRequest = { method: string; path: string; body: unknown };

/** A clock that starts at the moment every test world starts from, whatever the machine's date. */
export const testClock = (): Clock => clockFrom(TEST_CLOCK_START);

/**
 * The stand-in store in-process, with a fetch that reaches it and records what the app sent.
 * `install()` makes it the global fetch, for screens that build their own `ApiClient`. Its clock,
 * `now`, starts at `TEST_CLOCK_START` unless the options give one; the client's side of the world
 * (sign-ins, providers) reads the same clock.
 */
export function createStoreWorld(options: StoreOptions = {}) {
  const now = options.now ?? testClock();
  const server = createStore({ testMode: true, ...options, now });
  const storeFetch = createStoreFetch(server);
  const requests: SentRequest[] = [];
  const holds: { part: string; gate: Promise<void> }[] = [];
  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const text = typeof init?.body === 'string' ? init.body : '';
    requests.push({
      method: init?.method ?? 'GET',
      path: url.pathname,
      body: text ? JSON.parse(text) : undefined,
    });
    const held = holds.findIndex((hold) => url.pathname.includes(hold.part));
    if (held >= 0) await holds.splice(held, 1)[0].gate;
    return storeFetch(input, init);
  }) as typeof globalThis.fetch;

  const previousFetch = globalThis.fetch;
  return {
    server,
    now,
    fetch,
    requests,
    /** Requests to one API path ("auth/login"), in order. */
    sentTo: (path: string) =>
      requests.filter((request) => request.path.endsWith(`/api/index.php/v1/${path}`)),
    install() {
      globalThis.fetch = fetch;
    },
    /**
     * Keeps the next request whose path includes `part` in flight until `release()`, so a test
     * can look at the waiting state for as long as it needs, however slow the machine.
     */
    hold(part: string) {
      let release = () => {};
      holds.push({ part, gate: new Promise<void>((resolve) => (release = resolve)) });
      return { release: () => release() };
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

/**
 * A fresh store world for each test of the file, installed as the global fetch (for screens that
 * build their own `ApiClient`) and closed after the test. Call it at the top of a test file; the
 * function it returns gives the running test's world.
 */
export function storeWorldForEachTest(): () => StoreWorld {
  let current: StoreWorld | undefined;
  beforeEach(() => {
    current = createStoreWorld();
    current.install();
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  return () => {
    if (!current) throw new Error('The store world exists only while a test runs.');
    return current;
  };
}

/**
 * How long to wait for what a screen shows after a round trip to the in-process store. On an idle
 * machine a cold screen's first load takes a few hundred milliseconds, past a second when other
 * test runs share the cores: more than the testing library's default wait of one second.
 */
export const ROUND_TRIP = { timeout: 10_000 };

/**
 * A SessionStore over in-memory secure storage; `secure.failClear` makes clearing it fail, and
 * `secure.cart` is the stored cart's text.
 */
function memorySessionStore(initialText: string | null = null) {
  const secure = { text: initialText, failClear: null as Error | null, cart: null as string | null };
  const host: SecureSessionHost = {
    loadSecureSession: async () => secure.text,
    saveSecureSession: async (value) => {
      secure.text = value;
    },
    clearSecureSession: async () => {
      if (secure.failClear) throw secure.failClear;
      secure.text = null;
    },
    ...memoryCartSlot(secure),
  };
  const store = new SessionStore(host, { read: async () => null, delete: async () => undefined });
  return { store, secure };
}

/** A real AuthController over a real AuthRepository talking to `world`, with in-memory secure storage. */
export function createStoreAuth(world: StoreWorld) {
  const { store, secure } = memorySessionStore();
  const auth = new AuthController(new AuthRepository(new ApiClient(world.fetch), store), store, world.now);
  return { auth, store, secure };
}

export const DEMO_STUDENT = { email: 'student@example.com', mobile: '9876543210' };
export const DEMO_ADMIN = { identity: 'admin', password: 'demo-admin-2026' };

/** An AuthController signed in through `world` as its demo student or its administrator. */
export async function signIn(world: StoreWorld, role: 'customer' | 'admin'): Promise<AuthController> {
  const { auth } = createStoreAuth(world);
  if (role === 'admin') await auth.loginAdmin(DEMO_ADMIN.identity, DEMO_ADMIN.password);
  else await auth.loginCustomer(DEMO_STUDENT.email, DEMO_STUDENT.mobile);
  if (!auth.session) throw new Error(`sign-in failed: ${auth.errorMessage}`);
  return auth;
}

/** A student's session with this user map, as a sign-in would have stored it. */
export function studentSession(
  user: JsonObject | Record<string, string>,
  token = 'student-token',
): MobileSession {
  return MobileSession.fromJson({ token, token_type: 'Bearer', role: 'customer', user: user as JsonObject });
}

/**
 * An AuthController that starts up already holding `session`, kept in memory only; its own
 * requests go to the global fetch.
 */
export async function holdingSession(session: MobileSession, now = testClock()): Promise<AuthController> {
  const { store } = memorySessionStore(stringifyJson(session.toJson()));
  const auth = new AuthController(new AuthRepository(new ApiClient(), store), store, now);
  await auth.bootstrap();
  return auth;
}

type Screens = { [Name in keyof RootStackParamList]?: ComponentType<any> };

export type ProviderOptions = {
  auth: AuthController;
  cart?: CartController;
  /** The device's kept payment instructions; empty, in memory, unless given. */
  keptPayments?: KeptPayments;
  /** What the screens read as now; a clock from `TEST_CLOCK_START` unless given. */
  clock?: Clock;
  /** The stack's screens; the first one is shown first unless `initialRouteName` says otherwise. */
  screens: Screens;
  initialRouteName?: keyof RootStackParamList;
  initialParams?: object;
  /** A screen already on the stack below the first, for a screen that goes back when it is done. */
  underneath?: keyof RootStackParamList;
  /** The connection and foreground signals, for screens that reload when the app is back; none unless given. */
  connectivity?: ConnectivityController;
  storeChanges?: StoreChanges;
  /** The appearance choice; in memory, following a light system, unless given. */
  appearance?: AppearanceChoice;
  /** What the system's appearance says; light unless given. */
  systemScheme?: ColorScheme;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root's providers around `children`, without a navigator. */
export function AppProviders({
  auth,
  cart,
  keptPayments,
  clock,
  connectivity = null,
  storeChanges,
  appearance,
  systemScheme = 'light',
  children,
}: {
  auth: AuthController;
  cart: CartController;
  keptPayments?: KeptPayments;
  clock?: Clock;
  connectivity?: ConnectivityController | null;
  /** The store-change signal the screens publish and hear; a new one unless given. */
  storeChanges?: StoreChanges;
  appearance?: AppearanceChoice;
  systemScheme?: ColorScheme;
  children: ReactNode;
}) {
  const [choice] = useState(() => appearance ?? new AppearanceChoice());
  const [shownClock] = useState(() => clock ?? testClock());
  const [kept] = useState(() => keptPayments ?? new KeptPayments(memoryTextSlot()));
  const [changes] = useState(() => storeChanges ?? new StoreChanges());
  return (
    <ClockProvider value={shownClock}>
      <SafeAreaProvider>
        <ThemeRoot appearance={choice} systemScheme={systemScheme}>
          <AuthControllerContext.Provider value={auth}>
            <CartControllerContext.Provider value={cart}>
              <ConnectivityControllerContext.Provider value={connectivity}>
                <StoreChangesContext.Provider value={changes}>
                  <KeptPaymentsContext.Provider value={kept}>
                    <MessengerProvider>{children}</MessengerProvider>
                  </KeptPaymentsContext.Provider>
                </StoreChangesContext.Provider>
              </ConnectivityControllerContext.Provider>
            </CartControllerContext.Provider>
          </AuthControllerContext.Provider>
        </ThemeRoot>
      </SafeAreaProvider>
    </ClockProvider>
  );
}

/** The app's providers around a stack of the given screens, as the root sets them up. */
export function renderWithProviders({
  auth,
  cart = new CartController(),
  keptPayments,
  clock,
  screens,
  initialRouteName,
  initialParams,
  underneath,
  connectivity,
  storeChanges,
  appearance,
  systemScheme,
}: ProviderOptions) {
  const entries = Object.entries(screens) as [keyof RootStackParamList, ComponentType<any>][];
  const first = initialRouteName ?? entries[0][0];
  const initialState = underneath
    ? { index: 1, routes: [{ name: underneath }, { name: first, params: initialParams }] }
    : undefined;
  const tree: ReactElement = (
    <AppProviders
      auth={auth}
      cart={cart}
      keptPayments={keptPayments}
      clock={clock}
      connectivity={connectivity}
      storeChanges={storeChanges}
      appearance={appearance}
      systemScheme={systemScheme}
    >
      <NavigationContainer theme={AppTheme.navigation()} initialState={initialState}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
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
    </AppProviders>
  );
  return render(tree);
}
