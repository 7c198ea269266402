import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessengerProvider } from '@/core/ui/Messenger';
import type { AuthController } from '@/state/session/AuthController';
import { AuthControllerContext } from '@/state/session/sessionContext';
import { CartController } from '@/state/cart/CartController';
import { CartControllerContext } from '@/state/cart/cartContext';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import { RootNavigator } from './RootNavigator';
import { AppTheme } from '@/core/ui/theme/AppTheme';
import { PaperIcon } from '@/core/ui/theme/PaperIcon';

const paperSettings = { icon: PaperIcon };
const safeAreaMetrics = initialSafeAreaMetrics();

export type OrvantaAppProps = {
  /** Built and bootstrapped by start-up; the root neither creates nor disposes it. */
  controller: AuthController;
};

/** The root: theme, the two shared controllers, the message bar and the home switch. */
export function OrvantaApp({ controller }: OrvantaAppProps) {
  const theme = useMemo(() => AppTheme.light(), []);
  // The run's one cart: created with the root on first render, kept across sign-outs.
  const [cart] = useState(() => new CartController());

  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <AuthControllerContext.Provider value={controller}>
          <CartControllerContext.Provider value={cart}>
            <MessengerProvider>
              <StatusBar style="dark" />
              <RootNavigator />
            </MessengerProvider>
          </CartControllerContext.Provider>
        </AuthControllerContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
