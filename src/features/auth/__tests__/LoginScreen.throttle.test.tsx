import { fireEvent, screen } from '@testing-library/react-native';

import {
  createStoreAuth,
  createStoreWorld,
  renderWithProviders,
  type StoreWorld,
} from '../../../../test/support/renderWithProviders';
import { LoginScreen } from '../LoginScreen';

let world: StoreWorld;
let setup: ReturnType<typeof createStoreAuth>;

beforeEach(() => {
  world = createStoreWorld();
  world.install();
  setup = createStoreAuth(world);
});
afterEach(async () => {
  await world.close();
});

const NOT_FOUND = 'We could not find an order with that email and mobile number.';

describe('LoginScreen against a store that throttles guessing', () => {
  test("the store's 429 sentence shows on the login screen, and the typed mobile is kept", async () => {
    renderWithProviders({ auth: setup.auth, screens: { Login: LoginScreen } });
    fireEvent.changeText(screen.getByLabelText('Checkout Email'), 'student@example.com');
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      fireEvent.changeText(screen.getByLabelText('Checkout Mobile'), `900000000${attempt}`);
      fireEvent.press(screen.getByRole('button', { name: 'Open Student Dashboard' }));
      expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
      // The button comes back once the answer is in; only then is the next attempt sent.
      expect(await screen.findByRole('button', { name: 'Open Student Dashboard' })).toBeEnabled();
      expect(world.sentTo('auth/login')).toHaveLength(attempt);
    }
    fireEvent.changeText(screen.getByLabelText('Checkout Mobile'), '9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Open Student Dashboard' }));

    expect(await screen.findByText('Too many attempts. Try again in 1 minute.')).toBeTruthy();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    expect(setup.auth.session).toBeNull();
    expect(screen.getByLabelText('Checkout Mobile').props.value).toBe('9876543210');
  });
});
