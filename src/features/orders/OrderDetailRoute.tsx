import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import type { OrderDetail } from '@/models/OrderDetail';

import { OrderDetailScreen } from './OrderDetailScreen';

/** The title bar's words until the store has answered: an address may carry any text as the number. */
export const ORDER_DETAIL_TITLE = 'Order Details';

/** The "OrderDetail" route, under a title bar naming the order the store returned. */
export function OrderDetailRoute() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'OrderDetail'>>();
  const [title, setTitle] = useState(ORDER_DETAIL_TITLE);
  const showOrder = useCallback(
    (order: OrderDetail) => setTitle(order.orderNumber || params.orderNumber),
    [params.orderNumber],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return <OrderDetailScreen orderNumber={params.orderNumber} onOrderLoaded={showOrder} />;
}
