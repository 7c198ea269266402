import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AtmosphereOrb } from './AtmosphereOrb';
import { useColors } from '../theme/colorScheme';
import { alpha, opacity } from '../theme/tokens';

export type AppBackdropProps = { children?: ReactNode };

/** The tinted background of full-screen pages: a diagonal gradient with two soft orbs under the content. */
export function AppBackdrop({ children }: AppBackdropProps) {
  const colors = useColors();
  return (
    <View style={styles.fill}>
      <LinearGradient
        pointerEvents="none"
        colors={[colors.backdropStart, colors.backdropMiddle, colors.backdropEnd]}
        locations={[0, 0.48, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={styles.orbLayer}>
        <AtmosphereOrb
          diameter={250}
          color={alpha(colors.brandSky, opacity.skyOrb)}
          style={{ position: 'absolute', top: -86, right: -96 }}
        />
        <AtmosphereOrb
          diameter={190}
          color={alpha(colors.highlight, opacity.amberOrb)}
          style={{ position: 'absolute', left: -82, bottom: 48 }}
        />
      </View>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  // Clips the orbs at the page edges so they never widen a scrolling page.
  orbLayer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
