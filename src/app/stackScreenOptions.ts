import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';

import { type ColorScheme, schemeColors, typeSize, weight } from '@/core/ui/theme/tokens';

import { pushedScreenHeader } from './pushedScreenHeader';
import { PushedScreenTitle } from './PushedScreenTitle';

function optionsIn(scheme: ColorScheme): NativeStackNavigationOptions {
  const colors = schemeColors[scheme];
  return {
    headerShown: true,
    header: pushedScreenHeader,
    headerTitleAlign: 'left',
    headerShadowVisible: false,
    headerTintColor: colors.text,
    headerStyle: { backgroundColor: colors.page },
    headerTitleStyle: { fontSize: typeSize.appBarTitle, fontWeight: weight.extraBold, color: colors.text },
    headerTitle: ({ children }) => createElement(PushedScreenTitle, null, children),
    headerBackButtonDisplayMode: 'minimal',
    contentStyle: { backgroundColor: colors.page },
  };
}

const OPTIONS: Readonly<Record<ColorScheme, NativeStackNavigationOptions>> = {
  light: optionsIn('light'),
  dark: optionsIn('dark'),
};

/**
 * The header of screens pushed over the shell in `scheme`: flat, on the page's colour, the title
 * left-aligned in the text colour. One object per theme, so the stack sees the same options until
 * the theme changes.
 */
export function pushedScreenOptions(scheme: ColorScheme): NativeStackNavigationOptions {
  return OPTIONS[scheme];
}
