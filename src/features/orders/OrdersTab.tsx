import { StyleSheet, View } from 'react-native';

import { useRepository } from '@/core/network/useRepository';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { LoadStateView } from '@/core/ui/LoadStateView';
import { formatMoneyGrouped } from '@/core/ui/money';
import { RefreshableScrollView } from '@/core/ui/RefreshableScrollView';
import { semantic, spacing } from '@/core/ui/theme/tokens';
import { useLoad } from '@/core/ui/useLoad';
import type { OrderSummary } from '@/models/OrderSummary';
import { useSession } from '@/state/session/sessionHooks';
import { useReloadWhenBack } from '@/state/connectivity/connectivityContext';
import { OrderCard } from './OrderCard';
import { orderMetrics } from './orderMetrics';
import { OrdersEmptyState } from './OrdersEmptyState';
import { OrdersHero } from './OrdersHero';
import { OrdersMetric } from './OrdersMetric';
import { OrdersMetricWide } from './OrdersMetricWide';
import { OrdersRepository } from './OrdersRepository';

/** The orders destination: a student's own orders, or the whole store's for an administrator. */
export function OrdersTab() {
  const session = useSession();
  const navigation = useAppNavigation();
  const repository = useRepository(OrdersRepository);

  const ordersLoad = useLoad(async () => {
    // The shell shows this tab only while signed in.
    if (!session) return [];
    return repository.fetchOrders(session);
  }, [repository, session]);
  useReloadWhenBack(ordersLoad);

  // navigate, not push: a second tap while the detail opens must not stack a second copy.
  const openOrder = (orderNumber: string) => navigation.navigate('OrderDetail', { orderNumber });

  return (
    <View style={styles.page} testID="orders-page">
      <LoadStateView load={ordersLoad} testID="orders-state" refreshableListTestID="orders-failure-list">
        {(orders) => (
          <RefreshableScrollView
            onRefresh={ordersLoad.refresh}
            style={styles.page}
            contentContainerStyle={styles.scroll}
            testID="orders-list"
          >
            <OrdersList orders={orders} isAdmin={session?.isAdmin ?? false} onOpen={openOrder} />
          </RefreshableScrollView>
        )}
      </LoadStateView>
    </View>
  );
}

function OrdersList({
  orders,
  isAdmin,
  onOpen,
}: {
  orders: readonly OrderSummary[];
  isAdmin: boolean;
  onOpen: (orderNumber: string) => void;
}) {
  const metrics = orderMetrics(orders);
  return (
    <View style={styles.column}>
      <OrdersHero isAdmin={isAdmin} />
      <View style={styles.metrics}>
        <OrdersMetric
          label="Total orders"
          value={String(metrics.total)}
          accent={semantic.toneBlue}
          icon="receipt-text-outline"
          testID="orders-metric-total"
        />
        <OrdersMetric
          label="Paid"
          value={String(metrics.paid)}
          accent={semantic.toneGreen}
          icon="check-decagram"
          testID="orders-metric-paid"
        />
        <OrdersMetric
          label="Pending"
          value={String(metrics.pending)}
          accent={semantic.toneAmber}
          icon="clock-outline"
          testID="orders-metric-pending"
        />
      </View>
      <OrdersMetricWide value={formatMoneyGrouped(metrics.value)} />
      {orders.length === 0 ? (
        <OrdersEmptyState />
      ) : (
        <View style={styles.cards}>
          {orders.map((order, index) => (
            <OrderCard
              key={`${index}-${order.orderNumber}`}
              order={order}
              onOpen={onOpen}
              testID={`order-card-${index + 1}`}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: spacing.lg, paddingBottom: spacing.xxxl },
  column: { width: '100%', maxWidth: 860, alignSelf: 'center', gap: spacing.lg },
  metrics: { flexDirection: 'row', gap: spacing.md },
  cards: { gap: spacing.md },
});
