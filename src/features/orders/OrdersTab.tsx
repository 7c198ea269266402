import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useRepository } from '@/core/network/useRepository';
import { LoadStateView } from '@/core/ui/components/LoadStateView';
import { MetricTile, stackedTiles, TILE_PADDING } from '@/core/ui/components/MetricTile';
import { PagedFlatList } from '@/core/ui/components/PagedFlatList';
import { formatMoneyGrouped } from '@/core/ui/format/money';
import { coveredLabel, wholeCount } from '@/core/ui/format/pagedFigures';
import { rowKey } from '@/core/ui/format/rowKey';
import { usePagedLoad } from '@/core/ui/hooks/usePagedLoad';
import { useStackedAtLargeText, widestWordWidth } from '@/core/ui/hooks/useStackedAtLargeText';
import { useColors } from '@/core/ui/theme/colorScheme';
import { paddedColumn } from '@/core/ui/theme/paddedColumn';
import { spacing, typeSize } from '@/core/ui/theme/tokens';
import type { OrderSummary } from '@/models/OrderSummary';
import { useReloadWhenBack } from '@/state/connectivity/connectivityContext';
import { useSession } from '@/state/session/sessionHooks';

import { OrderCard } from './OrderCard';
import { orderMetrics } from './orderMetrics';
import { OrdersEmptyState } from './OrdersEmptyState';
import { OrdersHero } from './OrdersHero';
import { OrdersMetricWide } from './OrdersMetricWide';
import { ORDERS_PER_PAGE, OrdersRepository } from './OrdersRepository';

const orderKey = (order: OrderSummary) => rowKey(order.orderNumber, order);

/** The orders destination: a student's own orders, or the whole store's for an administrator. */
export function OrdersTab() {
  const session = useSession();
  const navigation = useAppNavigation();
  const repository = useRepository(OrdersRepository);

  const orders = usePagedLoad(
    // The shell shows this tab only while signed in.
    (page, perPage) =>
      session
        ? repository.fetchOrdersPage(session, page, perPage)
        : Promise.resolve({ items: [], meta: undefined }),
    { perPage: ORDERS_PER_PAGE, keyOf: orderKey, reloadOn: ['orders'] },
    [session],
  );
  useReloadWhenBack(orders);

  // navigate, not push: a second tap while the detail opens must not stack a second copy.
  const openOrder = useCallback(
    (orderNumber: string) => navigation.navigate('OrderDetail', { orderNumber }),
    [navigation],
  );
  const renderOrder = useCallback(
    (order: OrderSummary, index: number) => (
      <OrderCard order={order} onOpen={openOrder} testID={`order-card-${index + 1}`} />
    ),
    [openOrder],
  );

  return (
    <View style={styles.page} testID="orders-page">
      <LoadStateView
        load={{ ...orders, data: orders.items }}
        testID="orders-state"
        refreshableListTestID="orders-failure-list"
      >
        {() => (
          <PagedFlatList
            pages={orders}
            renderItem={renderOrder}
            keyOf={orderKey}
            header={
              <OrdersSummary
                orders={orders.items}
                total={orders.total}
                complete={!orders.hasMore}
                isAdmin={session?.isAdmin ?? false}
              />
            }
            empty={<OrdersEmptyState />}
            contentContainerStyle={styles.scroll}
            testID="orders-list"
          />
        )}
      </LoadStateView>
    </View>
  );
}

/** The hero and the figures above the cards; row-made figures say what they cover. */
function OrdersSummary({
  orders,
  total,
  complete,
  isAdmin,
}: {
  orders: readonly OrderSummary[];
  total: number | undefined;
  complete: boolean;
  isAdmin: boolean;
}) {
  const colors = useColors();
  const metrics = orderMetrics(orders);
  const loaded = orders.length;
  const labels = [
    'Total orders',
    coveredLabel('Paid', loaded, complete),
    coveredLabel('Pending', loaded, complete),
  ];
  // Three tiles across hold while each keeps its longest word on a line: beside the labels, the
  // list's padding, two gaps and the tiles' own padding.
  const stacked = useStackedAtLargeText(
    labels.reduce((sum, label) => sum + widestWordWidth(label, typeSize.caption), 0),
    2 * spacing.lg + 2 * spacing.md + 3 * TILE_PADDING.tile,
  );
  const tile = stacked ? stackedTiles.tile : undefined;
  return (
    <View style={styles.column}>
      <OrdersHero isAdmin={isAdmin} />
      <View style={[styles.metrics, stacked && stackedTiles.row]} testID="orders-metrics">
        <MetricTile
          label={labels[0]}
          value={wholeCount(total, loaded, complete)}
          tone={colors.toneBlue}
          icon="receipt-text-outline"
          style={tile}
          testID="orders-metric-total"
        />
        <MetricTile
          label={labels[1]}
          value={String(metrics.paid)}
          tone={colors.toneGreen}
          icon="check-decagram"
          style={tile}
          testID="orders-metric-paid"
        />
        <MetricTile
          label={labels[2]}
          value={String(metrics.pending)}
          tone={colors.toneAmber}
          icon="clock-outline"
          style={tile}
          testID="orders-metric-pending"
        />
      </View>
      <OrdersMetricWide
        label={coveredLabel('Order value tracked', loaded, complete)}
        value={formatMoneyGrouped(metrics.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: paddedColumn('wide'),
  column: { width: '100%', gap: spacing.lg },
  metrics: { flexDirection: 'row', gap: spacing.md },
});
