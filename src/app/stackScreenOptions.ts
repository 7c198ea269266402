import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { palette, typeSize, weight } from '@/core/ui/theme/tokens';

/** The header of screens pushed over the shell: flat, transparent-looking, navy title left-aligned. */
export const pushedScreenOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerTitleAlign: 'left',
  headerShadowVisible: false,
  headerTintColor: palette.deepNavy,
  headerStyle: { backgroundColor: palette.pageBlue },
  headerTitleStyle: { fontSize: typeSize.appBarTitle, fontWeight: weight.extraBold, color: palette.deepNavy },
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: { backgroundColor: palette.pageBlue },
};
