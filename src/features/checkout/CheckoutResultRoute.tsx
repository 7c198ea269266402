import { type RouteProp, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';

import { errorText } from '@/core/errors/errorText';
import { readRouteRecord } from '@/core/navigation/routeRecord';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { FailureState } from '@/core/ui/components/LoadStateView';
import { CheckoutResult } from '@/models/CheckoutResult';

import { CheckoutResultScreen } from './CheckoutResultScreen';

export const RESULT_TITLE = 'Order Created';

/** The "CheckoutResult" route, under "Order Created". */
export function CheckoutResultRoute() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CheckoutResult'>>();
  const parsed = useMemo(() => {
    try {
      return { result: readRouteRecord(params.resultJson, 'order result', CheckoutResult.fromJson) };
    } catch (error) {
      return { failure: errorText(error) };
    }
  }, [params.resultJson]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: RESULT_TITLE });
  }, [navigation]);

  if (parsed.result) return <CheckoutResultScreen result={parsed.result} />;
  return <FailureState message={parsed.failure ?? ''} />;
}
