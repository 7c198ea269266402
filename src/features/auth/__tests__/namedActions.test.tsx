import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '@/core/navigation/routes';

import { expectNamedActions, type NamedAction, pressNamed } from '@test/support/namedActions';
import {
  createStoreAuth,
  renderWithProviders,
  storeWorldForEachTest,
} from '@test/support/renderWithProviders';

import { AccessRecoveryScreen } from '../AccessRecoveryScreen';
import { LoginScreen } from '../LoginScreen';

function RecoveryRoute({ route }: NativeStackScreenProps<RootStackParamList, 'AccessRecovery'>) {
  return <AccessRecoveryScreen initialRole={route.params.initialRole} />;
}

const world = storeWorldForEachTest();

// What the browser journeys press on these screens, as a screen reader on a phone finds it.
const LOGIN_STUDENT: NamedAction[] = [
  ['button', 'Student Access'],
  ['button', 'Admin'],
  ['button', 'Open Student Dashboard'],
  ['button', 'Recover access'],
];
const LOGIN_ADMIN: NamedAction[] = [
  ['button', 'Student Access'],
  ['button', 'Open Admin Workspace'],
  ['button', 'Show password'],
  ['button', 'Recover access'],
];
const RECOVERY: NamedAction[] = [['button', 'Submit Recovery Request']];

test('the sign-in screen and the recovery screen name every action by role', async () => {
  renderWithProviders({
    auth: createStoreAuth(world()).auth,
    screens: { Login: LoginScreen, AccessRecovery: RecoveryRoute },
  });
  expectNamedActions(LOGIN_STUDENT);

  pressNamed('button', 'Admin');
  await waitFor(() => expectNamedActions(LOGIN_ADMIN), { timeout: 12_000 });
  pressNamed('button', 'Show password');
  expectNamedActions([['button', 'Hide password']]);

  pressNamed('button', 'Recover access');
  await waitFor(() => expectNamedActions(RECOVERY));
});
