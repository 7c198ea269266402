import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';

import { semantic, typeSize, weight } from '@/core/ui/theme/tokens';

import { pushedScreenHeader } from './pushedScreenHeader';
import { PushedScreenTitle } from './PushedScreenTitle';

/** The header of screens pushed over the shell: flat, transparent-looking, navy title left-aligned. */
export const pushedScreenOptions: NativeStackNavigationOptions = {
  headerShown: true,
  header: pushedScreenHeader,
  headerTitleAlign: 'left',
  headerShadowVisible: false,
  headerTintColor: semantic.text,
  headerStyle: { backgroundColor: semantic.page },
  headerTitleStyle: { fontSize: typeSize.appBarTitle, fontWeight: weight.extraBold, color: semantic.text },
  headerTitle: ({ children }) => createElement(PushedScreenTitle, null, children),
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: { backgroundColor: semantic.page },
};
