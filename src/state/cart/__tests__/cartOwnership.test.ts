/*
 * Runs real sign-ins and sign-outs against the test store to check whom the cart's entries survive
 * for. `keepCartWithItsOwner` links the auth controller to the cart, and each case fills the cart
 * as one person, ends that session, signs someone in and looks at which entries remain. Signing
 * out by itself must not empty the cart; the next sign-in decides.
 */
import type { AuthController } from '@/state/session/AuthController';

import { LIBRARY, SNAKE } from '@test/support/cartFixtures';
import {
  createStoreAuth,
  DEMO_ADMIN,
  DEMO_STUDENT,
  storeWorldForEachTest,
} from '@test/support/renderWithProviders';

import { CartController } from '../CartController';
import { keepCartWithItsOwner } from '../cartOwnership';

const world = storeWorldForEachTest();

type SignIn = (auth: AuthController) => Promise<void>;

const student: SignIn = (auth) => auth.loginCustomer(DEMO_STUDENT.email, DEMO_STUDENT.mobile);
/**
 * The typed e-mail differs only in case, so it must still be recognised as the same student.
 */
const studentInCapitals: SignIn = (auth) =>
  auth.loginCustomer(DEMO_STUDENT.email.toUpperCase(), DEMO_STUDENT.mobile);
// Another student of the stand-in store's seeded orders.
const anotherStudent: SignIn = (auth) => auth.loginCustomer('kabir.mehta@example.com', '98200 11223');
const admin: SignIn = (auth) => auth.loginAdmin(DEMO_ADMIN.identity, DEMO_ADMIN.password);
/**
 * Username and e-mail are two ways into one administrator account, so the entries must survive a
 * switch between them.
 */
const adminByEmail: SignIn = (auth) => auth.loginAdmin('admin@example.com', DEMO_ADMIN.password);

describe('the cart on a shared device, after one person signs out and the next signs in', () => {
  test.each([
    ['the same student signs back in', student, student, [LIBRARY.id, SNAKE.id]],
    [
      'the same student, with the e-mail typed in capitals',
      student,
      studentInCapitals,
      [LIBRARY.id, SNAKE.id],
    ],
    ['another student', student, anotherStudent, []],
    ['the administrator, after a student', student, admin, []],
    ['a student, after the administrator', admin, student, []],
    ['the administrator again, by e-mail instead of username', admin, adminByEmail, [LIBRARY.id, SNAKE.id]],
  ])('%s', async (_label, first, next, idsFound) => {
    const { auth } = createStoreAuth(world());
    const cart = new CartController();
    // Following begins before the first sign-in, so that sign-in makes the cart this person's
    // before anything is put in it.
    const stopFollowing = keepCartWithItsOwner(auth, cart);
    await first(auth);
    cart.add(LIBRARY);
    cart.add(SNAKE);

    await auth.logout();
    // Signed out, nobody sees the cart; it waits to learn who comes next.
    expect(cart.items.map((entry) => entry.id)).toEqual([LIBRARY.id, SNAKE.id]);

    await next(auth);
    // Rules out a failed sign-in first, so that the entries below are judged for a person who
    // really came in.
    expect(auth.errorMessage).toBeNull();
    expect(cart.items.map((entry) => entry.id)).toEqual(idsFound);
    stopFollowing();
  });

  test('followed from a session already signed in, the cart stays with its person past an expiry', async () => {
    const { auth } = createStoreAuth(world());
    const cart = new CartController();
    await student(auth);
    // Following starts while signed in, as at a start-up that restored the session.
    const stopFollowing = keepCartWithItsOwner(auth, cart);
    cart.add(LIBRARY);
    // Ends the session by its token instead of through `logout`, the other way a session can stop.
    // The entries must wait for their owner in the same way.
    await auth.endRefusedSession(auth.session?.token ?? '');
    await student(auth);
    expect(cart.items.map((entry) => entry.id)).toEqual([LIBRARY.id]);
    stopFollowing();
  });
});
