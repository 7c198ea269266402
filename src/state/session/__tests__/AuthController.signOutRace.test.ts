/*
 * Runs a sign-out and the next person's sign-in at the same time on one device, in every order in
 * which storage and the store can respond. Each outside response waits at a gate, and the test
 * opens the gates one by one in the order of its row. Whatever the order, the arriving session
 * must end up both in memory and in storage, with only the leaving token revoked. A second
 * controller over the same device then stands for the next app start.
 */
import type { ApiClient } from '@/core/network/ApiClient';
import { parseJson } from '@/core/network/json';
import { type SecureSessionHost, SessionStore } from '@/core/storage/SessionStore';

import { memoryCartSlot } from '@test/support/memoryCartSlot';

import { AuthController } from '../AuthController';
import { AuthRepository } from '../AuthRepository';
import { STUDENT_SESSION_DATA } from './authFakes';

// A month before the fixture sessions' expiry.
const BEFORE_EXPIRY = () => new Date('2026-01-01T00:00:00.000Z');
/**
 * The two sessions differ in token, which is how the checks tell whose session survived.
 */
const LEAVING = { ...STUDENT_SESSION_DATA, token: 'tok-leaving' };
const ARRIVING = {
  ...STUDENT_SESSION_DATA,
  token: 'tok-arriving',
  user: { name: 'Ravi Nair', email: 'ravi@example.com' },
};

/** What the world outside the app does, each when the row says: the store and the device storage. */
const EVENTS = [
  'the stored session is cleared',
  'the store answers the sign-out',
  'the store answers the sign-in',
  'the new session is saved',
] as const;
type Event = (typeof EVENTS)[number];

/**
 * Lists all permutations by taking each item as the first and recursing on the rest: [a, b] gives
 * [a, b] and [b, a], and the four events give 24 rows.
 */
function orders<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((first, at) =>
    orders([...items.slice(0, at), ...items.slice(at + 1)]).map((rest) => [first, ...rest]),
  );
}

/**
 * A Promise runs its executor at once, so open is already the resolver when it is returned. A gate
 * opened before anyone waits stays open, and a flow that arrives later passes straight through.
 */
function gate() {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * The device storage and the store, each answering only once its gate is opened. They answer
 * through promises alone, so once the microtask queue has drained every flow waits at a gate.
 */
function world() {
  const gates = Object.fromEntries(EVENTS.map((event) => [event, gate()])) as Record<
    Event,
    ReturnType<typeof gate>
  >;
  // Lives outside the controllers, so what one of them writes is what the next one loads.
  const device = { stored: JSON.stringify(LEAVING) as string | null };
  const host: SecureSessionHost = {
    loadSecureSession: async () => device.stored,
    // The value lands only after the gate opens, so a save that has begun is not yet visible on
    // the device.
    saveSecureSession: async (value) => {
      await gates['the new session is saved'].opened;
      device.stored = value;
    },
    clearSecureSession: async () => {
      await gates['the stored session is cleared'].opened;
      device.stored = null;
    },
    ...memoryCartSlot(),
  };
  const noLegacyFile = { read: async () => null, delete: async () => undefined };
  const revoked: string[] = [];
  const api = {
    // Any path other than auth/logout is answered as a sign-in. The revoked token is noted before
    // the wait, so it counts as soon as the request is sent.
    post: async (path: string, options: { session?: { token: string } }) => {
      if (path === 'auth/logout') {
        revoked.push(options.session?.token ?? '');
        await gates['the store answers the sign-out'].opened;
        return { success: true, message: 'Signed out successfully.', data: null };
      }
      await gates['the store answers the sign-in'].opened;
      return { success: true, message: 'Signed in successfully.', data: ARRIVING };
    },
  } as unknown as ApiClient;
  // Builds a new SessionStore each time, so a second controller shares nothing with the first but
  // the device and the store's answers.
  const controllerOnThisDevice = () => {
    const store = new SessionStore(host, noLegacyFile);
    return new AuthController(new AuthRepository(api, store), store, BEFORE_EXPIRY);
  };
  return { gates, device, revoked, controllerOnThisDevice };
}

/**
 * setImmediate fires only after pending microtasks have run, so each flow has moved as far as its
 * next closed gate.
 */
const untilQuiet = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('a sign-out and the next sign-in on the same device', () => {
  test.each(orders(EVENTS).map((order) => [order.join(', then '), order] as const))(
    '%s: the new session is the one signed in and kept',
    async (_label, order) => {
      const { gates, device, revoked, controllerOnThisDevice } = world();
      const controller = controllerOnThisDevice();
      await controller.bootstrap();
      expect(controller.session?.token).toBe('tok-leaving');

      // Neither promise is awaited here, so the sign-in starts while the sign-out is still
      // clearing storage. Logout drops the session synchronously, before loginCustomer is called,
      // and so cannot wipe the new one later.
      const signingOut = controller.logout();
      const signingIn = controller.loginCustomer('ravi@example.com', '9000000001');
      // An event may be opened before its flow reaches it. With the save first, for example, the
      // sign-in still waits for its answer and then finds the save gate already open.
      for (const event of order) {
        await untilQuiet();
        gates[event].open();
      }
      await Promise.all([signingOut, signingIn]);

      expect([controller.session?.token, controller.errorMessage]).toEqual(['tok-arriving', null]);
      // A clear applied after the save would leave null here, even though the controller in memory
      // looked right.
      expect((parseJson(device.stored ?? 'null') as { token?: string } | null)?.token).toBe('tok-arriving');
      expect(revoked).toEqual(['tok-leaving']);
      const nextStart = controllerOnThisDevice();
      await nextStart.bootstrap();
      expect(nextStart.session?.token).toBe('tok-arriving');
    },
  );
});
