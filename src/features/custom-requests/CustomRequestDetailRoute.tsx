import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { errorText } from '@/core/errors/errorText';
import { readRouteRecord } from '@/core/navigation/routeRecord';
import type { RootStackParamList } from '@/core/navigation/routes';
import { ApiClient } from '@/core/network/ApiClient';
import { FailureState, LoadStateView } from '@/core/ui/components/LoadStateView';
import { useLoad } from '@/core/ui/hooks/useLoad';
import { CustomRequestOptions } from '@/models/CustomRequestOptions';
import { CustomRequestRecord } from '@/models/CustomRequestRecord';
import type { MobileSession } from '@/models/MobileSession';
import { useSession } from '@/state/session/sessionHooks';

import { CustomRequestDetailScreen } from './CustomRequestDetailScreen';
import { CustomRequestsRepository } from './CustomRequestsRepository';

type DetailParams = RootStackParamList['CustomRequestDetail'];

/**
 * The "CustomRequestDetail" route: the request it was pushed with, titled by its number. Opened from
 * an address (no options handed over), it loads the request options first.
 */
export function CustomRequestDetailRoute() {
  const session = useSession();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CustomRequestDetail'>>();
  if (!session) return null;
  if (params.optionsJson === undefined) return <DetailWithLoadedOptions session={session} params={params} />;
  return <DetailWithGivenOptions session={session} params={params} optionsJson={params.optionsJson} />;
}

type DetailProps = { session: MobileSession; params: DetailParams };

function DetailWithGivenOptions({ session, params, optionsJson }: DetailProps & { optionsJson: string }) {
  const parsed = useMemo(() => {
    try {
      return {
        options: readRouteRecord(optionsJson, 'request options', CustomRequestOptions.fromJson),
        initialRecord:
          params.initialRecordJson === undefined
            ? undefined
            : readRouteRecord(params.initialRecordJson, 'custom request', CustomRequestRecord.fromJson),
      };
    } catch (error) {
      return { failure: errorText(error) };
    }
  }, [optionsJson, params.initialRecordJson]);

  if (!parsed.options) return <FailureState message={parsed.failure} />;
  return (
    <CustomRequestDetailScreen
      session={session}
      requestId={params.requestId}
      options={parsed.options}
      initialRecord={parsed.initialRecord}
    />
  );
}

function DetailWithLoadedOptions({ session, params }: DetailProps) {
  const [repository] = useState(() => new CustomRequestsRepository(new ApiClient()));
  const optionsLoad = useLoad(() => repository.fetchOptions(), [repository]);
  return (
    <LoadStateView load={optionsLoad}>
      {(options) => (
        <CustomRequestDetailScreen session={session} requestId={params.requestId} options={options} />
      )}
    </LoadStateView>
  );
}
