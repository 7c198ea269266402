import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { alpha, bodyLineHeight, opacity, palette, radii, weight } from './tokens';

const base = MD3LightTheme.fonts;

function body(scale: { fontSize: number }) {
  return { lineHeight: Math.round(scale.fontSize * bodyLineHeight * 10) / 10 };
}

function heading(scale: { fontSize: number }, letterSpacing: number) {
  return { fontWeight: weight.extraBold, letterSpacing, lineHeight: Math.round(scale.fontSize * 1.2) };
}

const fonts = configureFonts({
  config: {
    displayLarge: heading(base.displayLarge, -1.0),
    displayMedium: heading(base.displayMedium, -1.0),
    displaySmall: heading(base.displaySmall, -1.0),
    headlineLarge: heading(base.headlineLarge, -0.6),
    headlineMedium: heading(base.headlineMedium, -0.6),
    headlineSmall: heading(base.headlineSmall, -0.4),
    titleLarge: { fontWeight: weight.extraBold, letterSpacing: -0.2 },
    titleMedium: { fontWeight: weight.bold },
    titleSmall: { fontWeight: weight.bold },
    bodyLarge: body(base.bodyLarge),
    bodyMedium: body(base.bodyMedium),
    bodySmall: body(base.bodySmall),
  },
});

const white = palette.white;

export type AppThemeOptions = {
  /** The person asked for less motion: Paper's own ripples, fades and slides then happen at once. */
  reduceMotion?: boolean;
};

/** The app's one look: a light Material 3 theme on the brand palette, and the matching navigation theme. */
export class AppTheme {
  static light({ reduceMotion = false }: AppThemeOptions = {}): MD3Theme {
    return {
      ...MD3LightTheme,
      dark: false,
      animation: { ...MD3LightTheme.animation, scale: reduceMotion ? 0 : MD3LightTheme.animation.scale },
      // Paper derives its corner radii from this; cards come out at 3 × roundness = 28.
      roundness: radii.card / 3,
      fonts,
      colors: {
        ...MD3LightTheme.colors,
        primary: palette.deepSky,
        onPrimary: white,
        primaryContainer: palette.progressTrack,
        onPrimaryContainer: palette.deepNavy,
        secondary: palette.harbourBlue,
        onSecondary: white,
        // Paper paints navigation indicators, tonal buttons and selected chips with this.
        secondaryContainer: alpha(palette.skyBlue, opacity.navigationIndicator),
        onSecondaryContainer: palette.deepNavy,
        tertiary: palette.progressTeal,
        onTertiary: white,
        tertiaryContainer: palette.progressTrack,
        onTertiaryContainer: palette.deepNavy,
        background: palette.pageBlue,
        onBackground: palette.deepNavy,
        surface: white,
        onSurface: palette.deepNavy,
        surfaceVariant: palette.mist,
        onSurfaceVariant: palette.slate,
        // Paper draws the edges of outlined fields, buttons and chips with this one.
        outline: palette.controlLine,
        outlineVariant: palette.paleLine,
        error: palette.alertRed,
        onError: white,
        errorContainer: alpha(palette.alertRed, opacity.errorBoxFill),
        onErrorContainer: palette.alertRed,
        inverseSurface: palette.deepNavy,
        inverseOnSurface: white,
        inversePrimary: palette.progressTrack,
        shadow: palette.deepNavy,
        elevation: {
          // White surfaces stay white at every level: cards, menus, dialogs and sheets.
          level0: 'transparent',
          level1: white,
          level2: white,
          level3: white,
          level4: white,
          level5: white,
        },
      },
    };
  }

  static navigation(): NavigationTheme {
    return {
      ...NavigationDefaultTheme,
      dark: false,
      colors: {
        ...NavigationDefaultTheme.colors,
        primary: palette.deepSky,
        background: palette.pageBlue,
        card: white,
        text: palette.deepNavy,
        border: palette.paleLine,
        notification: palette.alertRed,
      },
    };
  }
}
