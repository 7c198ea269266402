import { useRepository } from '@/core/network/useRepository';
import { LoadStateView } from '@/core/ui/components/LoadStateView';
import { ScreenFrame } from '@/core/ui/components/ScreenFrame';
import { useLoad } from '@/core/ui/hooks/useLoad';
import { spacing } from '@/core/ui/theme/tokens';
import { useReloadWhenBack } from '@/state/connectivity/connectivityContext';
import { useSession } from '@/state/session/sessionHooks';

import { ReportDownloadCard } from './ReportDownloadCard';
import { ReportsRepository } from './ReportsRepository';
import { ReportsSummaryCard } from './ReportsSummaryCard';

/** The administrator's store totals and CSV reports. */
export function ReportsTab() {
  const session = useSession();
  const repository = useRepository(ReportsRepository);
  // A new session (or none) is a new sign-in state: the totals are fetched again for it.
  const overview = useLoad(() => repository.fetchOverview(session), [session], { reloadOn: ['orders'] });
  useReloadWhenBack(overview);

  return (
    <LoadStateView load={overview} testID="reports-state" refreshableListTestID="reports-failure-list">
      {({ summary, items }) => (
        <ScreenFrame onRefresh={overview.refresh} width="wide" gap={spacing.lg} testID="reports-list">
          <ReportsSummaryCard summary={summary} />
          {items.map((item, index) => (
            <ReportDownloadCard
              // Reports have no ids; a refresh replaces the whole list.
              key={index}
              session={session}
              item={item}
              url={repository.downloadUrlFor(item)}
              testID={`report-card-${index}`}
            />
          ))}
        </ScreenFrame>
      )}
    </LoadStateView>
  );
}
