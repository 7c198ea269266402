import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { LoadingState } from '@/core/ui/components/LoadStateView';
import { checkoutPrefillOf } from '@/models/checkoutPrefill';
import { useCart } from '@/state/cart/cartContext';
import { useSession } from '@/state/session/sessionHooks';

import { CheckoutScreen } from './CheckoutScreen';

export const CHECKOUT_TITLE = 'Secure Checkout';

type Opening = 'waiting for the cart' | 'with items' | 'empty';

/**
 * The "Checkout" route: the form for the details it was pushed with (opened from an address, the
 * signed-in student's own), under "Secure Checkout". It judges the cart once, when it opens (after
 * a reload, once the stored cart is back): a checkout with nothing to order goes to the cart instead.
 * Later changes are the form's own business; a successful order empties the cart on its way out.
 */
export function CheckoutRoute() {
  const navigation = useAppNavigation();
  const session = useSession();
  const cart = useCart();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Checkout'>>();
  const [opening, setOpening] = useState<Opening>('waiting for the cart');
  if (opening === 'waiting for the cart' && !cart.isRestoring) {
    setOpening(cart.count > 0 ? 'with items' : 'empty');
  }

  useLayoutEffect(() => {
    navigation.setOptions({ title: CHECKOUT_TITLE });
  }, [navigation]);

  useEffect(() => {
    if (opening === 'empty') navigation.popTo('Shell', { screen: 'Cart' });
  }, [navigation, opening]);

  if (opening !== 'with items') return <LoadingState testID="checkout-loading" label="Loading your cart" />;
  return <CheckoutScreen prefill={params?.prefill ?? checkoutPrefillOf(session)} />;
}
