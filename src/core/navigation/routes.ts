/** Route names and their params. Screens open each other by these names; src/app maps them to screens. */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CheckoutPrefill } from '@/models/checkoutPrefill';
import type { LoginRole } from '@/models/MobileSession';

/** The shell's destinations, by route name; each role has six of them. */
export type ShellParamList = {
  Home: undefined;
  Projects: undefined;
  Cart: undefined;
  Alerts: undefined;
  Orders: undefined;
  Reports: undefined;
  Profile: undefined;
};

export type ShellRouteName = keyof ShellParamList;

export type RootStackParamList = {
  /** Signed out */
  Login: undefined;
  AccessRecovery: { initialRole: LoginRole };
  /** Signed in */
  Shell: NavigatorScreenParams<ShellParamList> | undefined;
  ProjectDetail: { slug: string; title?: string };
  /**
   * The student's details to start the form with (plain texts: the session itself stays out of the
   * route). Opened from an address there are none, and the form starts from the session.
   */
  Checkout: { prefill?: CheckoutPrefill } | undefined;
  /**
   * The created order's "data", as JSON text so its numbers keep their literal form. It has no
   * address of its own: on the web it shows the order's address, so a reload opens the order.
   */
  CheckoutResult: { resultJson: string; orderNumber: string };
  /** One order, by the number it was opened with. */
  OrderDetail: { orderNumber: string };
  /** A student's own custom requests, or the administrator's queue. */
  CustomRequests: undefined;
  /** The new-request form; once sent, the created request's detail takes its place. */
  CustomRequestForm: undefined;
  /**
   * One custom request by its number. The options (and a record to show at once) travel as JSON text
   * so their numbers keep their literal form; opened from an address, the screen loads the options
   * itself.
   */
  CustomRequestDetail: {
    requestId: string;
    optionsJson?: string;
    initialRecordJson?: string;
  };
};

export type RouteName = keyof RootStackParamList;
