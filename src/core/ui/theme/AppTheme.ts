import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import {
  alpha,
  bodyLineHeight,
  type ColorScheme,
  opacity,
  radii,
  schemeColors,
  type SemanticColors,
  weight,
} from './tokens';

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

export type AppThemeOptions = {
  /** The person asked for less motion: Paper's own ripples, fades and slides then happen at once. */
  reduceMotion?: boolean;
};

/** Paper's colours over one theme's semantic colours. */
function paperColors(colors: SemanticColors, base: MD3Theme['colors']): MD3Theme['colors'] {
  return {
    ...base,
    primary: colors.primary,
    onPrimary: colors.onPrimary,
    primaryContainer: colors.progressTrack,
    onPrimaryContainer: colors.text,
    secondary: colors.secondaryFill,
    onSecondary: colors.onDark,
    // Paper paints navigation indicators, tonal buttons and selected chips with this.
    secondaryContainer: alpha(colors.brandSky, opacity.navigationIndicator),
    onSecondaryContainer: colors.text,
    tertiary: colors.progress,
    onTertiary: colors.onPrimary,
    tertiaryContainer: colors.progressTrack,
    onTertiaryContainer: colors.text,
    background: colors.page,
    onBackground: colors.text,
    surface: colors.surface,
    onSurface: colors.text,
    surfaceVariant: colors.quietFill,
    onSurfaceVariant: colors.mutedText,
    // Paper draws the edges of outlined fields, buttons and chips with this one.
    outline: colors.controlOutline,
    outlineVariant: colors.outline,
    error: colors.error,
    onError: colors.onError,
    errorContainer: alpha(colors.error, opacity.errorBoxFill),
    onErrorContainer: colors.error,
    inverseSurface: colors.barSurface,
    inverseOnSurface: colors.onDark,
    inversePrimary: colors.barLink,
    shadow: colors.shadow,
    elevation: {
      // Surfaces stay one colour at every level: cards, menus, dialogs and sheets.
      level0: 'transparent',
      level1: colors.surface,
      level2: colors.surface,
      level3: colors.surface,
      level4: colors.surface,
      level5: colors.surface,
    },
  };
}

/** The app's two looks: Material 3 themes on the brand palette, light and dark, and the matching navigation themes. */
export class AppTheme {
  static light(options: AppThemeOptions = {}): MD3Theme {
    return AppTheme.paper('light', options);
  }

  static paper(scheme: ColorScheme, { reduceMotion = false }: AppThemeOptions = {}): MD3Theme {
    const base = scheme === 'dark' ? MD3DarkTheme : MD3LightTheme;
    return {
      ...base,
      dark: scheme === 'dark',
      animation: { ...base.animation, scale: reduceMotion ? 0 : base.animation.scale },
      // Paper derives its corner radii from this; cards come out at 3 × roundness = 28.
      roundness: radii.card / 3,
      fonts,
      colors: paperColors(schemeColors[scheme], base.colors),
    };
  }

  static navigation(scheme: ColorScheme = 'light'): NavigationTheme {
    const base = scheme === 'dark' ? NavigationDarkTheme : NavigationDefaultTheme;
    const colors = schemeColors[scheme];
    return {
      ...base,
      dark: scheme === 'dark',
      colors: {
        ...base.colors,
        primary: colors.primary,
        background: colors.page,
        card: colors.surface,
        text: colors.text,
        border: colors.outline,
        notification: colors.error,
      },
    };
  }
}
