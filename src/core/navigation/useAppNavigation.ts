import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

/** The app's stack navigation, typed to its route list. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The one way a screen reaches the stack: pushes, replaces and title options checked against the routes. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
