import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type TabActionHelpers,
  TabActions,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useCallback } from 'react';

import type { ShellParamList } from '@/core/navigation/routes';

import { SHELL_BACK_BEHAVIOR } from './shellBackBehavior';
import type { ShellDestination } from './ShellDestinations';
import { ShellFrame } from './ShellFrame';

type ShellScreenOptions = { title?: string };
type ShellState = TabNavigationState<ParamListBase>;

type ShellNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  ShellState,
  ShellScreenOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> & {
  /** The role's destinations, in the order the bar and the rail show them. */
  destinations: readonly ShellDestination[];
};

/**
 * The shell's destinations as a navigator: each is a route with its own address, and all six pages
 * stay mounted. In the browser every choice is a history entry (Back and Forward move between
 * them); natively Back goes to the home destination, then leaves.
 */
function ShellNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  destinations,
}: ShellNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    ShellState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    ShellScreenOptions,
    Record<string, never>
  >(TabRouter, { id, initialRouteName, children, screenOptions, backBehavior: SHELL_BACK_BEHAVIOR });

  const select = useCallback(
    (index: number) => {
      const route = state.routes[index];
      if (route) navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
    },
    [navigation, state.key, state.routes],
  );

  return render(
    <ShellFrame
      destinations={destinations}
      selectedIndex={state.index}
      onSelected={select}
      renderPage={(index) => {
        const route = state.routes[index];
        return route ? descriptors[route.key]?.render() : null;
      }}
    />,
  );
}

type ShellTypeBag = {
  ParamList: ShellParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ShellParamList>;
  ScreenOptions: ShellScreenOptions;
  EventMap: Record<string, never>;
  NavigationList: { [Name in keyof ShellParamList]: NavigationProp<ShellParamList, Name> };
  Navigator: typeof ShellNavigator;
};

export function createShellNavigator(): TypedNavigator<ShellTypeBag & NavigatorTypeBagBase> {
  return createNavigatorFactory(ShellNavigator)();
}
