import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { readText } from '@/core/network/json';
import { useRepository } from '@/core/network/useRepository';
import { LoadStateView } from '@/core/ui/components/LoadStateView';
import { ScreenFrame } from '@/core/ui/components/ScreenFrame';
import { SectionHeader } from '@/core/ui/components/SectionHeader';
import { useLoad } from '@/core/ui/hooks/useLoad';
import { spacing } from '@/core/ui/theme/tokens';
import type { MobileSession } from '@/models/MobileSession';
import type { OrderSummary } from '@/models/OrderSummary';
import { useReloadWhenBack } from '@/state/connectivity/connectivityContext';
import { useSession } from '@/state/session/sessionHooks';

import { ActivityCard } from './ActivityCard';
import { DashboardHero } from './DashboardHero';
import { DashboardRepository } from './DashboardRepository';
import { EmptyCard } from './EmptyCard';
import { MetricGrid } from './MetricGrid';
import { OrderPreviewCard } from './OrderPreviewCard';
import { QuickActionsCard } from './QuickActionsCard';

/** The greeted name: the user's "name", else "username", else "User" (an empty name stays empty). */
export function dashboardDisplayName(session: MobileSession | null): string {
  const user = session?.user ?? {};
  for (const key of ['name', 'username']) {
    const value = user[key];
    if (value !== undefined && value !== null) return readText(user, key);
  }
  return 'User';
}

/** The home destination of both roles. */
export function DashboardTab() {
  const session = useSession();
  const navigation = useAppNavigation();
  const repository = useRepository(DashboardRepository);
  // A new session (or none) is a new sign-in state: the dashboard is fetched again for it. Its cards
  // are the store's own, so a change of orders or requests may move any of them.
  const dashboard = useLoad(() => repository.fetchDashboard(session), [session], {
    reloadOn: ['orders', 'requests'],
  });
  useReloadWhenBack(dashboard);

  const openRequests = useCallback(() => navigation.push('CustomRequests'), [navigation]);
  const openOrder = useCallback(
    (order: OrderSummary) => navigation.push('OrderDetail', { orderNumber: order.orderNumber }),
    [navigation],
  );

  return (
    <LoadStateView load={dashboard} testID="dashboard-state" refreshableListTestID="dashboard-failure-list">
      {(payload) => (
        <ScreenFrame onRefresh={dashboard.refresh} width="full" gap={spacing.xl} testID="dashboard-list">
          <DashboardHero payloadRole={payload.role} displayName={dashboardDisplayName(session)} />
          <QuickActionsCard isAdmin={session?.isAdmin ?? false} onOpenRequests={openRequests} />

          <View style={styles.section}>
            <SectionHeader
              subtitleVariant="bodySmall"
              title="Performance snapshot"
              subtitle="A cleaner view of the numbers that need your attention."
            />
            <MetricGrid cards={payload.cards} />
          </View>

          <View style={styles.section}>
            <SectionHeader
              subtitleVariant="bodySmall"
              title="Recent orders"
              subtitle="Latest purchase and delivery activity linked to this account."
            />
            {payload.recentOrders.length === 0 ? (
              <EmptyCard text="No recent orders are available yet." testID="recent-orders-empty" />
            ) : (
              payload.recentOrders.map((order, index) => (
                <OrderPreviewCard
                  key={`${index}-${order.orderNumber}`}
                  order={order}
                  onOpen={openOrder}
                  testID={`order-preview-${index}`}
                />
              ))
            )}
          </View>

          {payload.recentActivity.length > 0 ? (
            <View style={styles.section}>
              <SectionHeader
                subtitleVariant="bodySmall"
                title="Recent activity"
                subtitle="Latest workflow notes and admin actions from the store."
              />
              {payload.recentActivity.map((entry, index) => (
                <ActivityCard
                  key={index}
                  summary={readText(entry, 'summary')}
                  createdAt={readText(entry, 'created_at')}
                  testID={`activity-${index}`}
                />
              ))}
            </View>
          ) : null}
        </ScreenFrame>
      )}
    </LoadStateView>
  );
}

const styles = StyleSheet.create({
  // A little air over each section's header, on top of the column's gap.
  section: { gap: spacing.md, paddingTop: spacing.xs },
});
