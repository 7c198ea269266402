/** Route names and their params. Screens open each other by these names; src/app maps them to screens. */
export type LoginRole = 'customer' | 'admin';

export type RootStackParamList = {
  /** Signed out */
  Login: undefined;
  AccessRecovery: { initialRole: LoginRole };
  /** Signed in */
  Shell: undefined;
};

export type RouteName = keyof RootStackParamList;
