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
  /** A student's own custom requests, or the administrator's queue. */
  CustomRequests: undefined;
  /** The new-request form; hands the created request back to the screen that pushed it. */
  CustomRequestForm: { resultKey?: string } | undefined;
  /**
   * One custom request by its number. The options (and a record to show at once) travel as JSON text
   * so their numbers keep their literal form; hands back true after a saved admin update.
   */
  CustomRequestDetail: {
    requestId: string;
    optionsJson: string;
    initialRecordJson?: string;
    resultKey?: string;
  };
};

export type RouteName = keyof RootStackParamList;
