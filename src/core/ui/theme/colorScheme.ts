import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { type ColorScheme, schemeColors, type SemanticColors } from './tokens';

/** The theme the root draws in; every themed style and colour below reads it. */
export const ColorSchemeContext = createContext<ColorScheme>('light');

export function useColorSchemeName(): ColorScheme {
  return useContext(ColorSchemeContext);
}

/** The semantic colours of the theme the root draws in. */
export function useColors(): SemanticColors {
  return schemeColors[useContext(ColorSchemeContext)];
}

type StyleBuilder<T> = (colors: SemanticColors, scheme: ColorScheme) => T & StyleSheet.NamedStyles<T>;

/** A hook for a style sheet in the theme's colours; `sheetFor` reads one theme's sheet outside React. */
export type ThemedStyles<T> = (() => T) & { sheetFor(scheme: ColorScheme): T };

/**
 * A style sheet written once over the semantic colours, created once per theme the first time a
 * component asks for it:
 *
 *     const useStyles = themedStyles((colors) => ({ title: { color: colors.heading } }));
 *     function Title() { const styles = useStyles(); ... }
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(build: StyleBuilder<T>): ThemedStyles<T> {
  const sheets: Partial<Record<ColorScheme, T>> = {};
  const sheetFor = (scheme: ColorScheme): T =>
    (sheets[scheme] ??= StyleSheet.create(build(schemeColors[scheme], scheme)));
  const useThemedStyles = () => sheetFor(useContext(ColorSchemeContext));
  return Object.assign(useThemedStyles, { sheetFor });
}
