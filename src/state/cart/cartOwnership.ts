import type { Observable } from '@/core/ui/signals/Observable';
import type { MobileSession } from '@/models/MobileSession';
import { signedInPerson } from '@/state/session/signedInPerson';

import type { CartController } from './CartController';

export type SessionSource = Pick<Observable, 'subscribe'> & { readonly session: MobileSession | null };

/**
 * Hands the cart to each person who signs in, from the session now and from every later change,
 * before the screens redraw for it. Returns the unsubscribe.
 */
export function keepCartWithItsOwner(auth: SessionSource, cart: CartController): () => void {
  const follow = () => {
    if (auth.session) cart.handTo(signedInPerson(auth.session));
  };
  follow();
  return auth.subscribe(follow);
}
