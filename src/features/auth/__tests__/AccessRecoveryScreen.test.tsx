import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import type { LoginRole } from '@/models/MobileSession';

import {
  createStoreAuth,
  createStoreWorld,
  renderWithProviders,
  ROUND_TRIP,
  type StoreWorld,
} from '@test/support/renderWithProviders';

import { AccessRecoveryScreen } from '../AccessRecoveryScreen';

function RecoveryRoute({ route }: NativeStackScreenProps<RootStackParamList, 'AccessRecovery'>) {
  return <AccessRecoveryScreen initialRole={route.params.initialRole} />;
}

const STORE_CONFIRMATION =
  'Your recovery request has been received. Our support team will contact you shortly.';
const SERVICE_DOWN = 'The service is temporarily unavailable. Please try again shortly.';

let world: StoreWorld;
beforeEach(() => {
  world = createStoreWorld();
  // The screen builds its own ApiClient over the default fetch.
  world.install();
});
afterEach(async () => {
  await world.close();
});

function showRecovery(initialRole: LoginRole) {
  const { auth } = createStoreAuth(world);
  renderWithProviders({ auth, screens: { AccessRecovery: RecoveryRoute }, initialParams: { initialRole } });
  return auth;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Recovery Request' }));

describe('AccessRecoveryScreen', () => {
  test('a student with only a mobile passes and the request carries the trimmed texts, in order', async () => {
    const auth = showRecovery('customer');
    expect(screen.queryByLabelText('Admin Username or Email')).toBeNull();
    type('Your Name', ' Asha Verma ');
    type('Mobile Number', ' +91 98765 43210 ');
    type('Short Note', '  I changed my email.  ');
    submit();

    expect(await screen.findByText(STORE_CONFIRMATION, {}, ROUND_TRIP)).toBeTruthy();
    const [request] = world.sentTo('auth/recover');
    expect(Object.entries(request.body as object)).toEqual([
      ['role', 'customer'],
      ['name', 'Asha Verma'],
      ['identity', ''],
      ['email', ''],
      ['mobile', '+91 98765 43210'],
      ['message', 'I changed my email.'],
    ]);
    // Recovery never signs anyone in, and keeps the texts for another try.
    expect(auth.session).toBeNull();
    expect(screen.getByLabelText('Your Name').props.value).toBe(' Asha Verma ');
  });

  test('a student with neither e-mail nor mobile sees both messages and nothing is sent', async () => {
    showRecovery('customer');
    type('Your Name', 'Asha');
    submit();
    expect(await screen.findByText('Enter email or mobile.')).toBeTruthy();
    expect(screen.getByText('Enter mobile or email.')).toBeTruthy();
    expect(world.sentTo('auth/recover')).toHaveLength(0);
  });

  test('opened in admin mode, the username field is shown and its message stands alone', async () => {
    showRecovery('admin');
    expect(screen.getByRole('button', { name: 'Admin' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    type('Mobile Number', '9876543210');
    submit();
    expect(await screen.findByText('Enter admin username or email.')).toBeTruthy();
    expect(screen.queryByText('Enter email or mobile.')).toBeNull();
    expect(world.sentTo('auth/recover')).toHaveLength(0);

    type('Email Address', 'admin@example.com');
    submit();
    expect(await screen.findByText(STORE_CONFIRMATION, {}, ROUND_TRIP)).toBeTruthy();
    expect(screen.queryByText('Enter admin username or email.')).toBeNull();
    expect(world.sentTo('auth/recover')[0].body).toMatchObject({ role: 'admin', email: 'admin@example.com' });
  });

  test('a username typed in admin mode is kept while hidden and still sent from student mode', async () => {
    showRecovery('admin');
    type('Admin Username or Email', ' admin ');
    fireEvent.press(screen.getByRole('button', { name: 'Student Access' }));
    expect(screen.queryByLabelText('Admin Username or Email')).toBeNull();
    type('Email Address', 'student@example.com');
    submit();
    await screen.findByText(STORE_CONFIRMATION, {}, ROUND_TRIP);
    expect(world.sentTo('auth/recover')[0].body).toMatchObject({ role: 'customer', identity: 'admin' });

    fireEvent.press(screen.getByRole('button', { name: 'Admin' }));
    expect(screen.getByLabelText('Admin Username or Email').props.value).toBe(' admin ');
  });

  test('a failure shows its text; a second submit clears it at once, shows "Submitting..." and then the success', async () => {
    await world.fault('html502', { times: 1 });
    showRecovery('customer');
    type('Email Address', 'student@example.com');
    submit();
    expect(await screen.findByText(SERVICE_DOWN)).toBeTruthy();

    const held = world.hold('auth/recover');
    submit();
    const busy = await screen.findByRole('button', { name: 'Submit Recovery Request' });
    await waitFor(() => expect(busy).toBeDisabled());
    expect(screen.getByText('Submitting...')).toBeTruthy();
    expect(screen.getByTestId('recovery-submit-spinner')).toBeTruthy();
    expect(screen.queryByText(SERVICE_DOWN)).toBeNull();

    held.release();
    expect(await screen.findByText(STORE_CONFIRMATION, {}, ROUND_TRIP)).toBeTruthy();
    expect(screen.queryByText(SERVICE_DOWN)).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit Recovery Request' })).toBeEnabled();
    expect(screen.queryByText('Submitting...')).toBeNull();
  });

  test('an unreachable store is reported in the error box', async () => {
    await world.fault('drop', { times: 1 });
    showRecovery('customer');
    type('Mobile Number', '9876543210');
    submit();
    expect(
      await screen.findByText('Unable to reach the secure service. Check your internet connection.'),
    ).toBeTruthy();
  });
});
