import { type RouteProp, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { CheckoutScreen } from './CheckoutScreen';

export const CHECKOUT_TITLE = 'Secure Checkout';

/** The "Checkout" route: the form for the details it was pushed with, under "Secure Checkout". */
export function CheckoutRoute() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Checkout'>>();

  useLayoutEffect(() => {
    navigation.setOptions({ title: CHECKOUT_TITLE });
  }, [navigation]);

  return <CheckoutScreen prefill={params.prefill} />;
}
