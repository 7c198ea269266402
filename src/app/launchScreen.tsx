import * as SplashScreen from 'expo-splash-screen';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Keeps the host's launch screen up past the root's first, empty render, while the stored session
 * loads; called once, before the root is registered.
 */
export function holdLaunchScreen(): void {
  // A host without the module (a test, a preview app) simply has no launch screen to hold.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Lets the launch screen go once the first screen inside has been laid out, so nothing blank shows between. */
export function LaunchScreenRelease({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} onLayout={() => SplashScreen.hide()} testID="launch-screen-release">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
