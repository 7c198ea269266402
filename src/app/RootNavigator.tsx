import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/core/errors/errorText';
import type { RootStackParamList } from '@/core/navigation/routes';
import { showAddress } from '@/core/platform/addressBar';
import { useMessenger } from '@/core/ui/components/Messenger';
import { AppTheme } from '@/core/ui/theme/AppTheme';
import { useColorSchemeName } from '@/core/ui/theme/colorScheme';
import { AccessRecoveryScreen } from '@/features/auth/AccessRecoveryScreen';
import { LoginScreen } from '@/features/auth/LoginScreen';
import { OfflineBanner } from '@/features/shell/OfflineBanner';
import { useAuthController } from '@/state/session/sessionContext';

import {
  AddressMemory,
  type AppLinkingHandlers,
  createAppLinking,
  homeState,
  type LinkAudience,
  PAGE_NOT_FOR_ROLE_MESSAGE,
  stateForPath,
} from './appLinking';
import { LoadingView, ScreensUnavailableView } from './LoadingView';
import { pushedScreenOptions } from './stackScreenOptions';
import { preloadSignedInScreens, useSignedInScreens } from './useSignedInScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const APP_TITLE = 'Talvenor Projects';

// The browser tab names the screen, then the app.
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title && options.title !== APP_TITLE ? `${options.title} · ${APP_TITLE}` : APP_TITLE,
};

const SIGN_IN_TITLE = 'Sign in';
const RECOVERY_TITLE = 'Recover access';
const LOGIN_STATE: InitialState = { routes: [{ name: 'Login' }] };

// Pushed screens show the offline notice under their header, as the shell does under its app bar.
// Everything under the header is the page's main content.
function PushedScreenLayout({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} role="main">
      <OfflineBanner />
      {children}
    </View>
  );
}
const pushedScreenLayout = ({ children }: { children: ReactElement }) => (
  <PushedScreenLayout>{children}</PushedScreenLayout>
);

function AccessRecoveryRoute({ route }: NativeStackScreenProps<RootStackParamList, 'AccessRecovery'>) {
  return <AccessRecoveryScreen initialRole={route.params?.initialRole ?? 'customer'} />;
}

/**
 * The home switch. Signed-out and signed-in screens are separate sets, so a new session or a
 * sign-out swaps the whole stack with no navigation call by any screen, and each home is fresh.
 */
export function RootNavigator() {
  const auth = useAuthController();
  const messenger = useMessenger();
  const scheme = useColorSchemeName();
  const navigationTheme = useMemo(() => AppTheme.navigation(scheme), [scheme]);
  const pushedOptions = pushedScreenOptions(scheme);

  const signedIn = useSignedInScreens(auth.session !== null);

  const audience: LinkAudience = !auth.session ? 'signedOut' : auth.session.isAdmin ? 'admin' : 'student';
  const [memory] = useState(() => new AddressMemory());
  const handlers = useMemo<AppLinkingHandlers>(
    () => ({
      onAddressForLater: (path) => memory.keep(path),
      // Addresses are resolved while the navigator renders; the message follows it.
      onRefused: () => queueMicrotask(() => messenger.show(PAGE_NOT_FOR_ROLE_MESSAGE)),
    }),
    [memory, messenger],
  );
  const linking = useMemo(() => createAppLinking(audience, handlers), [audience, handlers]);
  // Each audience's navigator starts afresh. Signed out: at the login screen after a sign-out (not at
  // the address the signed-in app last showed), else where the address bar or the opening link
  // points. Signed in: at the address kept for this sign-in, else at home once the login screen has
  // been shown (a shared device never opens the last person's screen), else, on a start with a
  // stored session, where the address bar points. The address bar then shows the path alone.
  const isBootstrapping = auth.isBootstrapping;
  const start = useMemo((): { state: InitialState | undefined; address?: string } => {
    // Nothing is shown yet, and the stored session may still open the shell.
    if (isBootstrapping) return { state: undefined };
    if (audience === 'signedOut') {
      const afterSignOut = memory.hasSignedIn;
      memory.noteSignedOut();
      if (!afterSignOut) return { state: undefined };
      memory.startAtLogin();
      return { state: LOGIN_STATE, address: '/' };
    }
    memory.noteSignedIn();
    const kept = memory.take();
    if (kept !== undefined) return { state: stateForPath(kept, audience, handlers), address: kept };
    return memory.hasSignedOut ? { state: homeState(), address: '/' } : { state: undefined };
  }, [audience, handlers, isBootstrapping, memory]);
  useLayoutEffect(() => {
    memory.started();
    showAddress(start.address);
  }, [memory, start]);

  // What one person was told in the message bar (a saved file's "Open", say) is not for the next:
  // the bar empties the moment a session begins or ends, before anything is said to the new one.
  useEffect(() => {
    let hadSession = auth.isBootstrapping ? undefined : auth.session !== null;
    return auth.subscribe(() => {
      if (auth.isBootstrapping) return;
      const hasSession = auth.session !== null;
      if (hadSession !== undefined && hasSession !== hadSession) messenger.clear();
      hadSession = hasSession;
    });
  }, [auth, messenger]);

  // A sign-in under way will most likely need the signed-in screens: fetch them alongside.
  useEffect(() => {
    if (auth.isSubmitting) preloadSignedInScreens().catch(() => undefined);
  }, [auth.isSubmitting]);

  // As on the profile tab: the user is signed out at once, and a device that cannot wipe the stored
  // session says so in the message bar, which outlives this view.
  const signOut = () => {
    auth.logout().catch((error: unknown) => messenger.show(errorText(error)));
  };

  if (auth.isBootstrapping) return <LoadingView />;
  if (auth.session && !signedIn.screens) {
    return signedIn.error ? (
      <ScreensUnavailableView onRetry={signedIn.retry} onSignOut={signOut} />
    ) : (
      <LoadingView />
    );
  }
  const screens = auth.session ? signedIn.screens : undefined;

  const navigator = (
    <NavigationContainer
      key={audience}
      theme={navigationTheme}
      documentTitle={documentTitle}
      linking={linking}
      initialState={start.state}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, title: APP_TITLE }}>
        {screens ? (
          <Stack.Group key="signed-in" screenLayout={pushedScreenLayout}>
            {/* The shell draws the notice under its own app bar. */}
            <Stack.Screen name="Shell" component={screens.AppShell} layout={shellLayout} />
            {/* Screens that pages push over the shell join here, in a group with the pushed screens' options. */}
            <Stack.Screen
              name="ProjectDetail"
              component={screens.ProjectDetailRoute}
              options={pushedOptions}
            />
            <Stack.Screen name="Checkout" component={screens.CheckoutRoute} options={pushedOptions} />
            {/* Takes the checkout's place in the stack, so its back action returns to the shell. */}
            <Stack.Screen
              name="CheckoutResult"
              component={screens.CheckoutResultRoute}
              options={pushedOptions}
            />
            <Stack.Screen
              name="CustomRequests"
              component={screens.CustomRequestsRoute}
              options={pushedOptions}
            />
            <Stack.Screen
              name="CustomRequestForm"
              component={screens.CustomRequestFormRoute}
              options={pushedOptions}
            />
            {/* Also takes the form's place after a request is filed, so back returns to the list. */}
            <Stack.Screen
              name="CustomRequestDetail"
              component={screens.CustomRequestDetailRoute}
              options={pushedOptions}
            />
            {/* Also takes its own place after a payment proof upload, so back skips the stale copy. */}
            <Stack.Screen name="OrderDetail" component={screens.OrderDetailRoute} options={pushedOptions} />
          </Stack.Group>
        ) : (
          <Stack.Group key="signed-out">
            <Stack.Screen name="Login" component={LoginScreen} options={{ title: SIGN_IN_TITLE }} />
            {/* The recovery screen draws its own app bar with a back action. */}
            <Stack.Screen
              name="AccessRecovery"
              component={AccessRecoveryRoute}
              options={{ title: RECOVERY_TITLE }}
            />
          </Stack.Group>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return screens ? <screens.KeptPaymentsProvider>{navigator}</screens.KeptPaymentsProvider> : navigator;
}

const shellLayout = ({ children }: { children: ReactElement }) => children;

const styles = StyleSheet.create({ fill: { flex: 1 } });
