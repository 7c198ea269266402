import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectAnnounced, watchAnnouncements } from '@test/support/announcements';
import { pressNamed } from '@test/support/namedActions';
import {
  createStoreAuth,
  renderWithProviders,
  ROUND_TRIP,
  storeWorldForEachTest,
} from '@test/support/renderWithProviders';

import { LoginScreen } from '../LoginScreen';

const world = storeWorldForEachTest();
afterEach(() => {
  jest.restoreAllMocks();
});

test("the sign-in form's messages and the store's refusal are read out as errors", async () => {
  const announce = watchAnnouncements();
  renderWithProviders({ auth: createStoreAuth(world()).auth, screens: { Login: LoginScreen } });
  const submit = () => pressNamed('button', 'Open Student Dashboard');

  submit();
  await waitFor(() => expect(screen.getByText('Enter email.')).toBeTruthy());
  expectAnnounced(announce, 'Enter email.', 'alert');
  expectAnnounced(announce, 'Enter mobile number.', 'alert');

  fireEvent.changeText(screen.getByLabelText('Checkout Email'), 'nobody@example.com');
  fireEvent.changeText(screen.getByLabelText('Checkout Mobile'), '9000000000');
  submit();
  const refusal = await screen.findByTestId('login-error', {}, ROUND_TRIP);
  const text = String(refusal.findByProps({ variant: 'bodyMedium' }).props.children);
  expectAnnounced(announce, text, 'alert');
});
