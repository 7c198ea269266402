import { type RouteProp, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { OrderDetailScreen } from './OrderDetailScreen';

/** The "OrderDetail" route, under a title bar naming the order it was opened with. */
export function OrderDetailRoute() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'OrderDetail'>>();

  useLayoutEffect(() => {
    navigation.setOptions({ title: params.orderNumber });
  }, [navigation, params.orderNumber]);

  return <OrderDetailScreen orderNumber={params.orderNumber} />;
}
