import { fireEvent, screen } from '@testing-library/react-native';

import {
  createStoreAuth,
  createStoreWorld,
  renderWithProviders,
  type StoreWorld,
} from '@test/support/renderWithProviders';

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
    // Five wrong mobiles straight to the store: the screen's part is what it shows for the sixth.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const wrong = await world.server.inject({
        method: 'POST',
        url: '/api/index.php/v1/auth/login',
        payload: { role: 'customer', email: 'student@example.com', mobile: `900000000${attempt}` },
      });
      expect(wrong.json().message).toBe(NOT_FOUND);
    }
    renderWithProviders({ auth: setup.auth, screens: { Login: LoginScreen } });
    fireEvent.changeText(screen.getByLabelText('Checkout Email'), 'student@example.com');
    fireEvent.changeText(screen.getByLabelText('Checkout Mobile'), '9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Open Student Dashboard' }));

    expect(await screen.findByText('Too many attempts. Try again in 1 minute.')).toBeTruthy();
    expect(setup.auth.session).toBeNull();
    expect(screen.getByLabelText('Checkout Mobile').props.value).toBe('9876543210');
  });
});
