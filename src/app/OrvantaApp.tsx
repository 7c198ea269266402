import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onUnauthorizedAnswer } from '@/core/network/unauthorizedAnswers';
import { dismissStartupPreview } from '@/core/platform/startupPreview';
import { showThemeColor } from '@/core/platform/themeColor';
import { MessengerProvider } from '@/core/ui/components/Messenger';
import { useReducedMotion } from '@/core/ui/hooks/useReducedMotion';
import { StoreChanges, StoreChangesContext } from '@/core/ui/signals/StoreChanges';
import { useObservable } from '@/core/ui/signals/useObservable';
import { AppTheme } from '@/core/ui/theme/AppTheme';
import { ColorSchemeContext } from '@/core/ui/theme/colorScheme';
import { PaperIcon } from '@/core/ui/theme/PaperIcon';
import { schemeColors } from '@/core/ui/theme/tokens';
import { AppearanceChoice, schemeFor } from '@/state/appearance/AppearanceChoice';
import { AppearanceChoiceContext } from '@/state/appearance/appearanceContext';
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

const paperSettings = { icon: PaperIcon };
const safeAreaMetrics = initialSafeAreaMetrics();

export type OrvantaAppProps = {
  /** Built and bootstrapped by start-up; the root neither creates nor disposes it. */
  controller: AuthController;
  /** The host's connection and foreground signals; tests hand in their own. */
  signals?: HostSignals;
  /** The kept appearance choice; without one the app follows the system for this run. */
  appearance?: AppearanceChoice;
};

/**
 * The root: theme, the shared controllers (session, cart, connectivity), the store-change signal,
 * the message bar and the home switch.
 */
export function OrvantaApp({ controller, signals = hostSignals, appearance: given }: OrvantaAppProps) {
  const reduceMotion = useReducedMotion();
  const [appearance] = useState(() => given ?? new AppearanceChoice());
  useObservable(appearance);
  const scheme = schemeFor(appearance.choice, useColorScheme());
  const theme = useMemo(() => AppTheme.paper(scheme, { reduceMotion }), [scheme, reduceMotion]);
  useEffect(() => showThemeColor(schemeColors[scheme].browserBar), [scheme]);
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
      <ColorSchemeContext.Provider value={scheme}>
        <AppearanceChoiceContext.Provider value={appearance}>
          <PaperProvider theme={theme} settings={paperSettings}>
            <AuthControllerContext.Provider value={controller}>
              <CartControllerContext.Provider value={cart}>
                <ConnectivityControllerContext.Provider value={connectivity}>
                  <StoreChangesContext.Provider value={storeChanges}>
                    <MessengerProvider>
                      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
                      <LaunchScreenRelease>
                        <RootNavigator />
                      </LaunchScreenRelease>
                    </MessengerProvider>
                  </StoreChangesContext.Provider>
                </ConnectivityControllerContext.Provider>
              </CartControllerContext.Provider>
            </AuthControllerContext.Provider>
          </PaperProvider>
        </AppearanceChoiceContext.Provider>
      </ColorSchemeContext.Provider>
    </SafeAreaProvider>
  );
}
