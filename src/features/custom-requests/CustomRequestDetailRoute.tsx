import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { errorText } from '@/core/errors/errorText';
import type { RootStackParamList } from '@/core/navigation/routes';
import { readRouteRecord } from '@/core/navigation/routeRecord';
import { FailureState } from '@/core/ui/LoadStateView';
import { CustomRequestOptions } from '@/models/CustomRequestOptions';
import { CustomRequestRecord } from '@/models/CustomRequestRecord';
import { useSession } from '@/state/session/sessionHooks';
import { CustomRequestDetailScreen } from './CustomRequestDetailScreen';

/** The "CustomRequestDetail" route: the request it was pushed with, titled by its number. */
export function CustomRequestDetailRoute() {
  const session = useSession();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CustomRequestDetail'>>();
  const parsed = useMemo(() => {
    try {
      return {
        options: readRouteRecord(params.optionsJson, 'request options', CustomRequestOptions.fromJson),
        initialRecord:
          params.initialRecordJson === undefined
            ? undefined
            : readRouteRecord(params.initialRecordJson, 'custom request', CustomRequestRecord.fromJson),
      };
    } catch (error) {
      return { failure: errorText(error) };
    }
  }, [params.optionsJson, params.initialRecordJson]);

  if (!session) return null;
  if (!parsed.options) return <FailureState message={parsed.failure} />;
  return (
    <CustomRequestDetailScreen
      session={session}
      requestId={params.requestId}
      options={parsed.options}
      initialRecord={parsed.initialRecord}
      resultKey={params.resultKey}
    />
  );
}
