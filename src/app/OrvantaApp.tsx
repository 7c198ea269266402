import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onUnauthorizedAnswer } from '@/core/network/unauthorizedAnswers';
import { dismissStartupPreview } from '@/core/platform/startupPreview';
import { showThemeColor } from '@/core/platform/themeColor';
import { MessengerProvider } from '@/core/ui/components/Messenger';
import { useReducedMotion } from '@/core/ui/hooks/useReducedMotion';
import { StoreChanges, StoreChangesContext } from '@/core/ui/signals/StoreChanges';
import { useColorSchemeName } from '@/core/ui/theme/colorScheme';
import { schemeColors } from '@/core/ui/theme/tokens';
import { AppearanceChoice } from '@/state/appearance/AppearanceChoice';
import { ThemeRoot } from '@/state/appearance/ThemeRoot';
import { CartControllerContext } from '@/state/cart/cartContext';
import { CartController } from '@/state/cart/CartController';
import { keepCartStored } from '@/state/cart/cartStorage';
import { ConnectivityControllerContext } from '@/state/connectivity/connectivityContext';
import { ConnectivityController } from '@/state/connectivity/ConnectivityController';
import { type HostSignals, hostSignals } from '@/state/connectivity/hostSignals';
import type { AuthController } from '@/state/session/AuthController';
import { AuthControllerContext } from '@/state/session/sessionContext';

import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import { LaunchScreenRelease } from './launchScreen';
import { RootNavigator } from './RootNavigator';

const safeAreaMetrics = initialSafeAreaMetrics();

export type OrvantaAppProps = {
  /** Built and bootstrapped by start-up; the root neither creates nor disposes it. */
  controller: AuthController;
  /** The host's connection and foreground signals; tests hand in their own. */
  signals?: HostSignals;
  /** The kept appearance choice; without one the app follows the system for this run. */
  appearance?: AppearanceChoice;
};

/** The status bar's icons and the browser's toolbar in the theme drawn. */
function SystemBars() {
  const scheme = useColorSchemeName();
  useEffect(() => showThemeColor(schemeColors[scheme].browserBar), [scheme]);
  return <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />;
}

/**
 * The root: theme, the shared controllers (session, cart, connectivity), the store-change signal,
 * the message bar and the home switch.
 */
export function OrvantaApp({ controller, signals = hostSignals, appearance: given }: OrvantaAppProps) {
  const reduceMotion = useReducedMotion();
  const systemScheme = useColorScheme();
  const [appearance] = useState(() => given ?? new AppearanceChoice());
  // The run's one cart: created with the root on first render, kept for whoever filled it. Until
  // the copy stored with the session is back, screens that judge the cart wait for it.
  const [cart] = useState(() => new CartController({ restoring: true }));
  const [connectivity] = useState(() => new ConnectivityController(signals));
  const [storeChanges] = useState(() => new StoreChanges());

  // The web page's static copy of the sign-in screen gives way in the frame this root first draws.
  useLayoutEffect(dismissStartupPreview, []);
  useEffect(() => connectivity.start(), [connectivity]);
  // A shared computer: one person's picks (an administrator's too) never reach the next. Before
  // the first paint, so a stored cart that is already read is drawn in the first frame.
  useLayoutEffect(() => keepCartStored(controller, cart, controller.storedCart), [controller, cart]);
  // Whichever screen's call the store refused, the session it was made with ends once, here.
  useEffect(() => onUnauthorizedAnswer((token) => void controller.endRefusedSession(token)), [controller]);

  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <ThemeRoot appearance={appearance} systemScheme={systemScheme} reduceMotion={reduceMotion}>
        <AuthControllerContext.Provider value={controller}>
          <CartControllerContext.Provider value={cart}>
            <ConnectivityControllerContext.Provider value={connectivity}>
              <StoreChangesContext.Provider value={storeChanges}>
                <MessengerProvider>
                  <SystemBars />
                  <LaunchScreenRelease>
                    <RootNavigator />
                  </LaunchScreenRelease>
                </MessengerProvider>
              </StoreChangesContext.Provider>
            </ConnectivityControllerContext.Provider>
          </CartControllerContext.Provider>
        </AuthControllerContext.Provider>
      </ThemeRoot>
    </SafeAreaProvider>
  );
}
