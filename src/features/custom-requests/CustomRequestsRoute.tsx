import { useSession } from '@/state/session/sessionHooks';

import { CustomRequestsScreen } from './CustomRequestsScreen';

/** The "CustomRequests" route: the list for whoever is signed in. */
export function CustomRequestsRoute() {
  const session = useSession();
  // Signing out removes this route with the rest of the signed-in stack; nothing to draw meanwhile.
  return session ? <CustomRequestsScreen session={session} /> : null;
}
