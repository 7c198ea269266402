import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button, Text } from 'react-native-paper';

import type { ColorScheme } from '@/core/ui/theme/tokens';
import { MobileSession } from '@/models/MobileSession';
import type { AuthController } from '@/state/session/AuthController';

import {
  createStoreWorld,
  holdingSession,
  renderWithProviders,
  type StoreWorld,
} from '@test/support/renderWithProviders';
import { settle } from '@test/support/settle';
import { writtenRowsOnly } from '@test/support/writtenRowsOnly';

import { CustomRequestDetailRoute } from '../../CustomRequestDetailRoute';
import { CustomRequestFormRoute } from '../../CustomRequestFormRoute';
import { CustomRequestsRoute } from '../../CustomRequestsRoute';

/** A store in-process, reached by every ApiClient the screens build (the global fetch). */
export function requestWorld(): StoreWorld {
  const world = createStoreWorld();
  writtenRowsOnly(world.server);
  world.install();
  return world;
}

/** The same signed-in token with another user map (a user the store knows less about). */
export async function withUser(auth: AuthController, user: Record<string, string>): Promise<AuthController> {
  const json = auth.session!.toJson();
  return holdingSession(MobileSession.fromJson({ ...json, user }));
}

export type Start = 'CustomRequests' | 'CustomRequestForm' | 'CustomRequestDetail';

/** The detail with a "Back" button standing in for the title bar's back action (no header in tests). */
function DetailWithBack() {
  const navigation = useNavigation();
  return (
    <>
      <CustomRequestDetailRoute />
      <Button onPress={() => navigation.goBack()}>Back</Button>
    </>
  );
}

/** What a detail opened on its own goes back to: the list it was opened from, standing in. */
export const LIST_BELOW = 'The requests list below';
function ListBelow() {
  return <Text>{LIST_BELOW}</Text>;
}

export function renderRequests(
  auth: AuthController,
  initialRouteName: Start = 'CustomRequests',
  initialParams?: object,
  systemScheme?: ColorScheme,
) {
  // The app opens the detail from the list, which it goes back to after a save.
  const detailFirst = initialRouteName === 'CustomRequestDetail';
  return renderWithProviders({
    auth,
    screens: {
      CustomRequests: detailFirst ? ListBelow : CustomRequestsRoute,
      CustomRequestForm: CustomRequestFormRoute,
      CustomRequestDetail: DetailWithBack,
    },
    initialRouteName,
    initialParams,
    underneath: detailFirst ? 'CustomRequests' : undefined,
    systemScheme,
  });
}

/**
 * Opens a drop-down by its field's name and picks the entry with that text. The menu lives in a
 * portal that redraws its entries while it opens, so the entry is pressed until the choice lands:
 * the field, drawn afresh under a new key (and after a reload, where one follows), names it.
 */
export async function choose(fieldName: string, entry: string, shownAs?: string): Promise<void> {
  const label = fieldName.split(': ')[0];
  const expected = shownAs ?? `${label}: ${entry}`;
  fireEvent.press(screen.getByRole('button', { name: fieldName }));
  await waitFor(() => {
    if (buttonNamed(expected)) return;
    const item = screen.queryByRole('menuitem', { name: entry });
    if (item) fireEvent.press(item);
    throw new Error(`"${entry}" is not chosen in "${label}" yet.`);
  });
  // Let the menu's closing animation finish inside act.
  await settle(300);
}

/**
 * The button whose own name is exactly `name`. (A role query's name also matches any text inside
 * the control, and a drop-down holds its label as text whatever it shows.)
 */
export function buttonNamed(name: string) {
  return screen
    .queryAllByRole('button')
    .find((button) => (button.props['aria-label'] ?? button.props.accessibilityLabel) === name);
}
