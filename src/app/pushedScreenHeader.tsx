import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Native hosts keep the platform's own header for pushed screens. */
export const pushedScreenHeader: NativeStackNavigationOptions['header'] = undefined;
