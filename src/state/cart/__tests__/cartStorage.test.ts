/*
 * Exercises the cart's stored copy across restarts, using the real session store, auth controller
 * and repository over an in-memory device. Each `start` builds new controllers on the same stored
 * texts, which is what makes it a restart, while a test can also read or overwrite those texts
 * directly. Tests change a cart, wait on `written` so that its writes have landed, then start
 * again and compare the entries found. Every start is followed until the test ends.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { type SecureSessionHost, SessionStore } from '@/core/storage/SessionStore';
import { AuthController } from '@/state/session/AuthController';
import { AuthRepository } from '@/state/session/AuthRepository';
import { signedInPerson } from '@/state/session/signedInPerson';

import { LIBRARY, SNAKE } from '@test/support/cartFixtures';
import { DEMO_STUDENT, storeWorldForEachTest } from '@test/support/renderWithProviders';

import { CartController } from '../CartController';
import { keepCartStored } from '../cartStorage';
import { storedCartText } from '../storedCart';

const world = storeWorldForEachTest();

const ANOTHER_STUDENT = { email: 'kabir.mehta@example.com', mobile: '98200 11223' };

/** One device's secure storage, outliving the runs of the app on it. */
function device() {
  // One mutable object shared by every start on this device; the casts keep both fields from being
  // typed as null only.
  const stored = { session: null as string | null, cart: null as string | null };
  const host: SecureSessionHost = {
    loadSecureSession: async () => stored.session,
    saveSecureSession: async (value) => void (stored.session = value),
    clearSecureSession: async () => void (stored.session = null),
    saveSecureCart: async (value) => void (stored.cart = value),
    loadSecureCart: async () => stored.cart,
    clearSecureCart: async () => void (stored.cart = null),
  };
  const runs: (() => void)[] = [];

  /** A start of the app: the store, the restored session, and the root's cart kept with it. */
  async function start() {
    // The second source handed to the store holds nothing, so a start can find only what is in
    // `stored`.
    const store = new SessionStore(host, { read: async () => null, delete: async () => undefined });
    const auth = new AuthController(
      new AuthRepository(new ApiClient(world().fetch), store),
      store,
      world().now,
    );
    // The session comes back before the cart is followed, because `restore` drops picks whose
    // owner is not the person the cart belongs to at that moment.
    await auth.bootstrap();
    const cart = new CartController({ restoring: true });
    runs.push(keepCartStored(auth, cart, auth.storedCart));
    // Returns only after restoring has ended, so tests can read the cart at once. That must also
    // happen on a first start, with no session and nothing stored, or this wait would not finish.
    await until(() => !cart.isRestoring);
    /** Settles once every write asked for so far has landed. */
    const written = () => store.loadCart();
    return { auth, cart, written };
  }

  return {
    stored,
    start,
    // `splice(0)` empties the list as it hands the stop functions over, so none is called twice.
    stopAll: () => runs.splice(0).forEach((stop) => stop()),
  };
}

async function until(check: () => boolean): Promise<void> {
  // Each round gives way to the event loop so that pending promises can settle. A condition that
  // stays false is ended only by the test's timeout.
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 0));
}

const ids = (cart: CartController) => cart.items.map((item) => item.id);
const signInAs = (auth: AuthController, who = DEMO_STUDENT) => auth.loginCustomer(who.email, who.mobile);

let phone: ReturnType<typeof device>;
// A new device for each test; a shared one would let one test's session and cart show up in the
// next.
beforeEach(() => {
  phone = device();
});
afterEach(() => phone.stopAll());

describe('the cart kept with the session', () => {
  test('a restart while signed in finds the same entries, in order, with their prices', async () => {
    const first = await phone.start();
    await signInAs(first.auth);
    first.cart.add(SNAKE);
    first.cart.add(LIBRARY);
    await first.written();

    const next = await phone.start();
    expect(next.auth.session).not.toBeNull();
    expect(ids(next.cart)).toEqual([SNAKE.id, LIBRARY.id]);
    expect(next.cart.items[0]).toEqual(SNAKE);
    expect(next.cart.totalAmount).toBe(2998.5);
  });

  test('what is stored follows every change: a removal and a checkout that empties the cart', async () => {
    const first = await phone.start();
    await signInAs(first.auth);
    first.cart.add(SNAKE);
    first.cart.add(LIBRARY);
    first.cart.remove(SNAKE.id);
    await first.written();
    // The first run has not been stopped: it keeps its own cart and goes on writing to the storage
    // this second start reads.
    expect(ids((await phone.start()).cart)).toEqual([LIBRARY.id]);

    first.cart.clear();
    await first.written();
    expect(ids((await phone.start()).cart)).toEqual([]);
  });

  test('sign-out removes the stored copy; a late change after it stores nothing', async () => {
    const first = await phone.start();
    await signInAs(first.auth);
    first.cart.add(LIBRARY);
    await first.written();
    expect(phone.stored.cart).not.toBeNull();

    await first.auth.logout();
    // Read without waiting on `written`: the removal has to be complete by the time `logout`
    // resolves.
    expect(phone.stored.cart).toBeNull();
    // A checkout that finishes after the sign-out empties the cart; nothing may be stored for it.
    first.cart.clear();
    // The cart in memory still takes the entry; only the storing must have ended with the session.
    first.cart.add(SNAKE);
    await first.written();
    expect(phone.stored.cart).toBeNull();
    expect(ids((await phone.start()).cart)).toEqual([]);
  });

  test('the same person signing back in during the run keeps the cart, and it is stored for them again', async () => {
    const first = await phone.start();
    await signInAs(first.auth);
    first.cart.add(LIBRARY);
    await first.auth.logout();
    await signInAs(first.auth);
    expect(ids(first.cart)).toEqual([LIBRARY.id]);
    // Nothing was added after the second sign-in, so signing in again must itself cause the kept
    // entries to be stored.
    await first.written();
    expect(ids((await phone.start()).cart)).toEqual([LIBRARY.id]);
  });

  test('another person never sees it: not in the run, not after a restart', async () => {
    const first = await phone.start();
    await signInAs(first.auth);
    first.cart.add(LIBRARY);
    await first.auth.logout();
    await signInAs(first.auth, ANOTHER_STUDENT);
    expect(ids(first.cart)).toEqual([]);
    await first.written();
    expect(ids((await phone.start()).cart)).toEqual([]);
  });

  test("a stored copy of someone else's picks is not put back", async () => {
    const first = await phone.start();
    await signInAs(first.auth);
    // Lets the sign-in's own writes land first, since a late one could replace the copy planted
    // below.
    await first.written();
    // The owner only has to differ from the student signed in on this device for `restore` to drop
    // the picks.
    const someoneElse = JSON.stringify(['customer', ['email', 'kabir.mehta@example.com']]);
    phone.stored.cart = storedCartText(someoneElse, [LIBRARY]);
    expect(ids((await phone.start()).cart)).toEqual([]);
  });

  test('an unreadable stored copy starts the cart empty, and the next change replaces it', async () => {
    const first = await phone.start();
    await signInAs(first.auth);
    await first.written();
    // The text breaks off inside a string, so it cannot be parsed as JSON.
    phone.stored.cart = '{"owner": "half a rec';

    const next = await phone.start();
    // Restoring has to end even when nothing could be read, because a screen may be waiting on it
    // to judge the cart.
    expect(next.cart.isRestoring).toBe(false);
    expect(ids(next.cart)).toEqual([]);
    next.cart.add(SNAKE);
    await next.written();
    expect(ids((await phone.start()).cart)).toEqual([SNAKE.id]);
  });

  test('entries picked while the stored copy was still being read are kept after it', async () => {
    const first = await phone.start();
    await signInAs(first.auth);
    first.cart.add(LIBRARY);
    await first.written();
    const session = first.auth.session;
    if (!session) throw new Error('signed in above');

    // Built by hand, since `start` returns only once restoring is over and leaves no moment to
    // pick something before it.
    const cart = new CartController({ restoring: true });
    // Has to come before the adds and the restore: with no owner set, `restore` would drop the
    // stored picks.
    cart.handTo(signedInPerson(session));
    cart.add(SNAKE);
    cart.add(LIBRARY);
    // The stored LIBRARY goes first; of the added SNAKE and LIBRARY only SNAKE is new, so the
    // result is LIBRARY, SNAKE without a duplicate.
    cart.restore([LIBRARY], signedInPerson(session));
    expect(ids(cart)).toEqual([LIBRARY.id, SNAKE.id]);
  });
});
