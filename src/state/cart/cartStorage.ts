import type { StoredCartSlot } from '@/core/storage/SessionStore';
import { signedInPerson } from '@/state/session/signedInPerson';

import type { CartController } from './CartController';
import { keepCartWithItsOwner, type SessionSource } from './cartOwnership';
import { readStoredCart, storedCartText } from './storedCart';

/**
 * Keeps the cart with the session in `storage`, so a reload or a restart while the session lasts
 * finds it: hands the cart to each person who signs in (`keepCartWithItsOwner`), reads back the
 * copy stored for the person signed in now, then stores the cart after every change and for every
 * new session. Nothing is stored while no one is signed in: the sign-out's clear has removed the
 * copy, and the store's one line of writes keeps any write asked for earlier from landing after it.
 * Returns the unsubscribe.
 */
export function keepCartStored(
  auth: SessionSource,
  cart: CartController,
  storage: StoredCartSlot,
): () => void {
  let live = true;
  // First, so the cart is the new person's before it is stored for them.
  const stopOwnership = keepCartWithItsOwner(auth, cart);

  const store = () => {
    const person = auth.session ? signedInPerson(auth.session) : null;
    // Only the person's own picks; someone who cannot be told apart keeps the cart for this run only.
    if (!live || cart.isRestoring || person === null || !cart.belongsTo(person)) return;
    storage.saveCart(storedCartText(person, cart.items)).catch(() => undefined);
  };

  const restore = async () => {
    const person = auth.session ? signedInPerson(auth.session) : null;
    let stored = null;
    if (person !== null) {
      try {
        stored = readStoredCart(await storage.loadCart());
      } catch {
        // Unreadable storage starts the cart empty; the next change stores it afresh.
      }
    }
    if (live) cart.restore(stored?.items ?? [], stored?.owner ?? null);
  };

  let storedFor = auth.session;
  const stopCart = cart.subscribe(store);
  const stopAuth = auth.subscribe(() => {
    if (auth.session === storedFor) return;
    storedFor = auth.session;
    // A new session starts without a stored cart (saving it cleared the old one).
    store();
  });
  void restore();

  return () => {
    live = false;
    stopOwnership();
    stopCart();
    stopAuth();
  };
}
