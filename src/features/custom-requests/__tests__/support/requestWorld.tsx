import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button } from 'react-native-paper';

import {
  createStoreAuth,
  createStoreWorld,
  renderWithProviders,
  type StoreWorld,
} from '../../../../../test/support/renderWithProviders';
import { SessionStore } from '../../../../core/storage/SessionStore';
import { MobileSession } from '../../../../models/MobileSession';
import { AuthController } from '../../../auth/AuthController';
import { AuthRepository } from '../../../auth/AuthRepository';
import { ApiClient } from '../../../../core/network/ApiClient';
import { CustomRequestDetailRoute } from '../../CustomRequestDetailRoute';
import { CustomRequestFormRoute } from '../../CustomRequestFormRoute';
import { CustomRequestsRoute } from '../../CustomRequestsRoute';
import { writtenRowsOnly } from '../../../../../test/support/writtenRowsOnly';

export const STUDENT = { email: 'student@example.com', mobile: '9876543210' };
export const ADMIN = { identity: 'admin', password: 'demo-admin-2026' };

/** A store in-process, reached by every ApiClient the screens build (the global fetch). */
export function requestWorld(): StoreWorld {
  const world = createStoreWorld();
  writtenRowsOnly(world.server);
  world.install();
  return world;
}

export async function signedIn(world: StoreWorld, role: 'customer' | 'admin'): Promise<AuthController> {
  const { auth } = createStoreAuth(world);
  if (role === 'admin') await auth.loginAdmin(ADMIN.identity, ADMIN.password);
  else await auth.loginCustomer(STUDENT.email, STUDENT.mobile);
  if (!auth.session) throw new Error(`sign-in failed: ${auth.errorMessage}`);
  return auth;
}

/** An AuthController holding `session` as it is, kept in memory only. */
export async function holding(session: MobileSession): Promise<AuthController> {
  let secure: string | null = JSON.stringify(session.toJson());
  const store = new SessionStore(
    {
      loadSecureSession: async () => secure,
      saveSecureSession: async (value) => {
        secure = value;
      },
      clearSecureSession: async () => {
        secure = null;
      },
    },
    { read: async () => null, delete: async () => undefined },
  );
  const auth = new AuthController(new AuthRepository(new ApiClient(), store), store);
  await auth.bootstrap();
  return auth;
}

/** The same signed-in token with another user map (a user the store knows less about). */
export async function withUser(auth: AuthController, user: Record<string, string>): Promise<AuthController> {
  const json = auth.session!.toJson();
  return holding(MobileSession.fromJson({ ...json, user }));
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

export function renderRequests(
  auth: AuthController,
  initialRouteName: Start = 'CustomRequests',
  initialParams?: object,
) {
  return renderWithProviders({
    auth,
    screens: {
      CustomRequests: CustomRequestsRoute,
      CustomRequestForm: CustomRequestFormRoute,
      CustomRequestDetail: DetailWithBack,
    },
    initialRouteName,
    initialParams,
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

/** Lets Paper's animations (menus on mount, the floating button) run inside act. */
export function settle(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
