/*
 * Checks how the login screen takes over the role, the texts and a pending press from the page's
 * start-up copy. The start-up module is replaced by a mock with two slots, one for peeking and one
 * for taking. showLogin fills both before it renders, so a test can let the copy change between
 * the two reads. The outcome is read from the fields, the session and the recorded auth/login
 * requests.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { StartupHandover } from '@/core/platform/startupHandover';

import {
  createStoreAuth,
  createStoreWorld,
  DEMO_STUDENT,
  renderWithProviders,
  ROUND_TRIP,
  type StoreWorld,
} from '@test/support/renderWithProviders';

import { LoginScreen } from '../LoginScreen';

// The web page's start-up copy as the first render finds it, and as the commit takes it.
const mockCopy: { peek: StartupHandover | null; take: StartupHandover | null } = { peek: null, take: null };
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names start with "mock". The slots are read inside the functions, so each call sees the
// current values.
jest.mock('@/core/platform/startupPreview', () => ({
  dismissStartupPreview: () => undefined,
  peekStartupHandover: () => mockCopy.peek,
  takeStartupHandover: () => {
    // Taking empties the slot, so a second take gives null and a held press cannot be handed over
    // twice.
    const taken = mockCopy.take;
    mockCopy.take = null;
    return taken;
  },
}));

const EMPTY = { email: '', mobile: '', identity: '', password: '' };
/**
 * Overrides replace whole properties. A partial texts object would drop the other fields, which is
 * why callers spread EMPTY into it.
 */
const handover = (over: Partial<StartupHandover>): StartupHandover => ({
  role: 'customer',
  texts: EMPTY,
  focus: null,
  submit: false,
  ...over,
});

let world: StoreWorld;
let setup: ReturnType<typeof createStoreAuth>;

beforeEach(() => {
  world = createStoreWorld();
  world.install();
  setup = createStoreAuth(world);
});
afterEach(async () => {
  mockCopy.peek = null;
  mockCopy.take = null;
  await world.close();
});

/**
 * With one argument both reads see the same copy; a separate take stands for typing that went on
 * between them.
 */
function showLogin(peek: StartupHandover, take: StartupHandover = peek) {
  mockCopy.peek = peek;
  mockCopy.take = take;
  return renderWithProviders({ auth: setup.auth, screens: { Login: LoginScreen } });
}

const valueOf = (label: string) => screen.getByLabelText(label).props.value;

describe('LoginScreen after the start-up copy', () => {
  test('typing that went on while the app rendered is all in the field; nothing is sent unasked', async () => {
    showLogin(
      handover({ texts: { ...EMPTY, email: 'early@' } }),
      handover({ texts: { ...EMPTY, email: 'early@example.com', mobile: '98' }, focus: 'mobile' }),
    );
    await waitFor(() => expect(valueOf('Checkout Email')).toBe('early@example.com'));
    expect(valueOf('Checkout Mobile')).toBe('98');
    expect(world.sentTo('auth/login')).toHaveLength(0);
  });

  test('the administrator mode chosen on the copy opens with its texts, the student texts kept', async () => {
    showLogin(
      handover({ role: 'admin', texts: { ...EMPTY, email: 'student@example.com', identity: 'admin' } }),
    );
    expect(await screen.findByRole('button', { name: 'Open Admin Workspace' })).toBeTruthy();
    expect(valueOf('Username or Email')).toBe('admin');
    expect(screen.queryByLabelText('Checkout Email')).toBeNull();
  });

  test('a press held on the copy signs in once, with the texts handed over', async () => {
    showLogin(
      handover({
        texts: { ...EMPTY, email: ` ${DEMO_STUDENT.email}`, mobile: DEMO_STUDENT.mobile },
        submit: true,
      }),
    );
    await waitFor(() => expect(setup.auth.session).not.toBeNull(), ROUND_TRIP);
    // Comparing the whole list proves that exactly one request was sent. The e-mail was handed
    // over with a leading space and must arrive without it.
    expect(world.sentTo('auth/login').map((request) => request.body)).toEqual([
      expect.objectContaining({ role: 'customer', email: DEMO_STUDENT.email, mobile: DEMO_STUDENT.mobile }),
    ]);
  });

  test('a press held on the copy with a wanting field shows its message and sends nothing', async () => {
    // 'early@example' has no dot after the @ and is refused, while the empty mobile gets its own
    // message, so the held press goes through the same field checks as a normal one.
    showLogin(handover({ texts: { ...EMPTY, email: 'early@example' }, submit: true }));
    expect(await screen.findByText('Enter a valid email address.')).toBeTruthy();
    expect(screen.getByText('Enter mobile number.')).toBeTruthy();
    expect(world.sentTo('auth/login')).toHaveLength(0);
  });
});
