/** Route names and their params. Screens open each other by these names; src/app maps them to screens. */
export type LoginRole = 'customer' | 'admin';

export type RootStackParamList = {
  /** Signed out */
  Login: undefined;
  AccessRecovery: { initialRole: LoginRole };
  /** Signed in */
  Shell: undefined;
  ProjectDetail: { slug: string; title?: string };
  /** The student's details to start the form with (plain texts: the session itself stays out of the route). */
  Checkout: { prefill: { name: string; email: string; mobile: string; school: string; classLevel: string } };
  /** The created order's "data", as JSON text so its numbers keep their literal form. */
  CheckoutResult: { resultJson: string };
  /** One order, by the number it was opened with. */
  OrderDetail: { orderNumber: string };
};

export type RouteName = keyof RootStackParamList;
