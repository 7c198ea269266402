import { useSession } from '@/state/session/sessionHooks';

import { CustomRequestFormScreen } from './CustomRequestFormScreen';

/** The "CustomRequestForm" route: the form for the signed-in student. */
export function CustomRequestFormRoute() {
  const session = useSession();
  return session ? <CustomRequestFormScreen session={session} /> : null;
}
