import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';

import { AppConfig } from '@/core/config/AppConfig';
import type { RootStackParamList, RouteName, ShellRouteName } from '@/core/navigation/routes';
import { PROJECTS_PATH } from '@/core/navigation/webAddress';

/** Who the addresses are resolved for. */
export type LinkAudience = 'signedOut' | 'student' | 'admin';

export const PAGE_NOT_FOR_ROLE_MESSAGE = 'That page is not available to your account.';

type LinkConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;
type ResolvedState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** Every address of the signed-in app. Nothing else (no query, no history state) carries a value. */
export const signedInLinkConfig: LinkConfig = {
  initialRouteName: 'Shell',
  screens: {
    Shell: {
      path: '',
      initialRouteName: 'Home',
      screens: {
        Home: '',
        Projects: PROJECTS_PATH,
        Cart: 'cart',
        Alerts: 'alerts',
        Orders: 'orders',
        Reports: 'reports',
        Profile: 'profile',
      },
    },
    ProjectDetail: `${PROJECTS_PATH}/:slug`,
    Checkout: 'checkout',
    OrderDetail: 'orders/:orderNumber',
    CustomRequests: 'requests',
    CustomRequestForm: 'requests/new',
    CustomRequestDetail: 'requests/:requestId',
  },
};

export const signedOutLinkConfig: LinkConfig = {
  initialRouteName: 'Login',
  screens: { Login: '', AccessRecovery: 'recover' },
};

const studentShell: readonly ShellRouteName[] = ['Home', 'Projects', 'Cart', 'Alerts', 'Orders', 'Profile'];
const adminShell: readonly ShellRouteName[] = ['Home', 'Alerts', 'Orders', 'Reports', 'Projects', 'Profile'];
const studentOnlyScreens: readonly RouteName[] = ['Checkout', 'CustomRequestForm'];

export const homeState = (): ResolvedState => ({ routes: [{ name: 'Shell' }] });

function focusedRoute(state: AnyState | undefined) {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/** Whether the signed-in `role` may see the screen `state` opens. */
export function mayOpen(state: AnyState, role: 'student' | 'admin'): boolean {
  const route = focusedRoute(state);
  if (!route) return true;
  if (route.name === 'Shell') {
    const destination = focusedRoute(route.state)?.name ?? 'Home';
    return (role === 'admin' ? adminShell : studentShell).includes(destination as ShellRouteName);
  }
  return role === 'student' || !studentOnlyScreens.includes(route.name as RouteName);
}

/** The state whose address is shown: a checkout result shows (and so reloads as) its order. */
function addressableState(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (route.name === 'CheckoutResult') {
        const { orderNumber } = (route.params ?? {}) as { orderNumber?: string };
        return { name: 'OrderDetail', params: { orderNumber: orderNumber ?? '' } };
      }
      return route.state ? { ...route, state: addressableState(route.state) } : route;
    }),
  } as AnyState;
}

/** The address of `state`: the path alone, so no param outside the path patterns leaves the app. */
export function pathOfState(state: AnyState, config: LinkConfig): string {
  return pathOnly(
    getPathFromState(addressableState(state) as Parameters<typeof getPathFromState>[0], config),
  );
}

export type AppLinkingHandlers = {
  /** A signed-in address opened while signed out, to open once someone signs in. */
  onAddressForLater(path: string): void;
  /** The address was for the other role; home opens instead. */
  onRefused(): void;
};

/** The linking options for `audience`: its addresses, the app's scheme and the website's links. */
export function createAppLinking(
  audience: LinkAudience,
  handlers: AppLinkingHandlers,
): LinkingOptions<RootStackParamList> {
  const config = audience === 'signedOut' ? signedOutLinkConfig : signedInLinkConfig;
  return {
    prefixes: [ExpoLinking.createURL('/'), AppConfig.websiteUrl],
    config,
    getStateFromPath(path) {
      return stateForPath(path, audience, handlers);
    },
    getPathFromState(state) {
      return pathOfState(state, config);
    },
  };
}

/** An address's path alone: a query or a hash from outside never reaches a screen's params. */
export function pathOnly(address: string): string {
  return address.split(/[?#]/)[0] || '/';
}

/**
 * The state an address opens for `audience`; undefined opens the audience's first screen. Only the
 * path's own values (a slug, an order or request number) become params.
 */
export function stateForPath(
  address: string,
  audience: LinkAudience,
  handlers: AppLinkingHandlers,
): ResolvedState | undefined {
  const path = pathOnly(address);
  if (audience === 'signedOut') {
    const own = getStateFromPath(path, signedOutLinkConfig);
    if (own) return own;
    const later = getStateFromPath(path, signedInLinkConfig);
    if (later && mayOpenForSomeone(later)) handlers.onAddressForLater(path);
    return undefined;
  }
  const state = getStateFromPath(path, signedInLinkConfig);
  if (!state) return undefined;
  if (mayOpen(state, audience)) return state;
  handlers.onRefused();
  return homeState();
}

function mayOpenForSomeone(state: AnyState): boolean {
  const home =
    focusedRoute(state)?.name === 'Shell' &&
    (focusedRoute(focusedRoute(state)?.state)?.name ?? 'Home') === 'Home';
  return !home && (mayOpen(state, 'student') || mayOpen(state, 'admin'));
}

/**
 * What the root remembers between its navigators: the signed-in address opened while signed out,
 * whether a session has ended (a sign-out starts at the login screen, not at the old address), and
 * whether the login screen has been shown (a sign-in then starts at home, not at the last person's
 * address).
 */
export class AddressMemory {
  private kept: string | undefined;
  private signedInBefore = false;
  private signedOutBefore = false;

  private startingAtLogin = false;

  keep(path: string): void {
    if (!this.startingAtLogin) this.kept = path;
  }

  /**
   * The login screen after a sign-out opens at itself, but its navigator still reads the address it
   * starts under (the last screen's, or the link that launched the app): that is no link to keep.
   */
  startAtLogin(): void {
    this.startingAtLogin = true;
  }

  /** The navigator has started: links opened from now on are kept again. */
  started(): void {
    this.startingAtLogin = false;
  }

  /** The kept address, once. */
  take(): string | undefined {
    const path = this.kept;
    this.kept = undefined;
    return path;
  }

  noteSignedIn(): void {
    this.signedInBefore = true;
  }

  get hasSignedIn(): boolean {
    return this.signedInBefore;
  }

  noteSignedOut(): void {
    this.signedOutBefore = true;
  }

  get hasSignedOut(): boolean {
    return this.signedOutBefore;
  }
}
