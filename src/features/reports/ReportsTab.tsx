import { StyleSheet, View } from 'react-native';

import { useRepository } from '@/core/network/useRepository';
import { LoadStateView } from '@/core/ui/components/LoadStateView';
import { RefreshableScrollView } from '@/core/ui/components/RefreshableScrollView';
import { useLoad } from '@/core/ui/hooks/useLoad';
import { columnWidth, spacing } from '@/core/ui/theme/tokens';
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
        <RefreshableScrollView
          onRefresh={overview.refresh}
          contentContainerStyle={styles.scroll}
          testID="reports-list"
        >
          <View style={styles.column}>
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
          </View>
        </RefreshableScrollView>
      )}
    </LoadStateView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: spacing.lg, paddingBottom: spacing.xxxl },
  column: { width: '100%', maxWidth: columnWidth.wide, alignSelf: 'center', gap: spacing.lg },
});
