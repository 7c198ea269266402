import { useAuthController } from '../auth/authContext';
import { CustomRequestsScreen } from './CustomRequestsScreen';

/** The "CustomRequests" route: the list for whoever is signed in. */
export function CustomRequestsRoute() {
  const { session } = useAuthController();
  // Signing out removes this route with the rest of the signed-in stack; nothing to draw meanwhile.
  return session ? <CustomRequestsScreen session={session} /> : null;
}
