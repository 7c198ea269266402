import { type RouteProp, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useSession } from '@/state/session/sessionHooks';
import { checkoutPrefillOf } from '@/models/checkoutPrefill';
import { CheckoutScreen } from './CheckoutScreen';

export const CHECKOUT_TITLE = 'Secure Checkout';

/**
 * The "Checkout" route: the form for the details it was pushed with (opened from an address, the
 * signed-in student's own), under "Secure Checkout".
 */
export function CheckoutRoute() {
  const navigation = useAppNavigation();
  const session = useSession();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Checkout'>>();

  useLayoutEffect(() => {
    navigation.setOptions({ title: CHECKOUT_TITLE });
  }, [navigation]);

  return <CheckoutScreen prefill={params?.prefill ?? checkoutPrefillOf(session)} />;
}
