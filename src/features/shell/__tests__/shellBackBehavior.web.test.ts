/*
 * Runs the library's tab router on its own, with the shell's Back setting, and collects the
 * destinations that repeated Back presses lead to.
 */
import { CommonActions, TabActions, TabRouter } from '@react-navigation/native';

import { SHELL_BACK_BEHAVIOR } from '../shellBackBehavior';

const ROUTES = ['Home', 'Projects', 'Cart', 'Orders'];
const options = { routeNames: ROUTES, routeParamList: {}, routeGetIdList: {} };

test('in the browser, Back walks back through every destination visited, as the history does', () => {
  const router = TabRouter({ backBehavior: SHELL_BACK_BEHAVIOR });
  let state = router.getInitialState(options);
  for (const name of ['Projects', 'Orders', 'Cart']) {
    state = router.getStateForAction(state, TabActions.jumpTo(name), options) as typeof state;
  }
  const shown: string[] = [];
  // Back from Cart gives Orders, then Projects, then Home; a null state means the router has
  // nowhere left to go, which ends the loop.
  for (;;) {
    const back = router.getStateForAction(state, CommonActions.goBack(), options);
    if (back === null) break;
    state = back as typeof state;
    shown.push(ROUTES[state.index]!);
  }
  expect(shown).toEqual(['Orders', 'Projects', 'Home']);
});
