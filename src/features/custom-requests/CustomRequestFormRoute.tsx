import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useSession } from '@/state/session/sessionHooks';

import { CustomRequestFormScreen } from './CustomRequestFormScreen';

/** The "CustomRequestForm" route: the form for the signed-in student. */
export function CustomRequestFormRoute() {
  const session = useSession();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CustomRequestForm'>>();
  return session ? <CustomRequestFormScreen session={session} resultKey={params?.resultKey} /> : null;
}
