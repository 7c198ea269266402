import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useRepository } from '@/core/network/useRepository';
import { LoadStateView } from '@/core/ui/components/LoadStateView';
import { useMessenger } from '@/core/ui/components/Messenger';
import { PagedFlatList } from '@/core/ui/components/PagedFlatList';
import { coveredLabel, wholeCount } from '@/core/ui/format/pagedFigures';
import { usePagedLoad } from '@/core/ui/hooks/usePagedLoad';
import { paddedColumn } from '@/core/ui/theme/paddedColumn';
import type { NotificationItem } from '@/models/NotificationItem';
import { useReloadWhenBack } from '@/state/connectivity/connectivityContext';
import { useReadSession } from '@/state/session/sessionHooks';

import { AlertsEmptyState } from './AlertsEmptyState';
import { AlertsHero } from './AlertsHero';
import { NotificationCard } from './NotificationCard';
import { alertRowKey, highPriorityCount, tapActionFor } from './notificationRules';
import { NOTIFICATIONS_PER_PAGE, NotificationsRepository } from './NotificationsRepository';

/** The alerts feed of the signed-in user: a student's own, or the store's for an administrator. */
export function NotificationsTab() {
  // Read when a load starts; the feed does not redraw on every sign-in state notification.
  const readSession = useReadSession();
  const navigation = useAppNavigation();
  const messenger = useMessenger();
  const repository = useRepository(NotificationsRepository);
  // Alerts carry no id, so nothing tells a repeated alert from a second one: every card the store
  // sent is shown.
  const feed = usePagedLoad(
    (page, perPage) => repository.fetchNotificationsPage(readSession(), page, perPage),
    // The store raises alerts about orders and requests alike.
    { perPage: NOTIFICATIONS_PER_PAGE, reloadOn: ['orders', 'requests'] },
    [],
  );
  useReloadWhenBack(feed);

  const handleTap = useCallback(
    (item: NotificationItem) => {
      const action = tapActionFor(item.target);
      if (action.kind === 'openOrder') navigation.push('OrderDetail', { orderNumber: action.orderNumber });
      else messenger.show(action.text);
    },
    [messenger, navigation],
  );
  const renderAlert = useCallback(
    (item: NotificationItem, index: number) => (
      <NotificationCard item={item} onPressed={handleTap} testID={`notification-card-${index}`} />
    ),
    [handleTap],
  );

  return (
    <LoadStateView
      load={{ ...feed, data: feed.items }}
      testID="notifications-state"
      refreshableListTestID="notifications-failure-list"
    >
      {() => (
        <PagedFlatList
          pages={feed}
          renderItem={renderAlert}
          keyOf={alertRowKey}
          header={
            <AlertsHero
              total={wholeCount(feed.total, feed.items.length, !feed.hasMore)}
              highPriority={String(highPriorityCount(feed.items))}
              highPriorityLabel={coveredLabel('High priority', feed.items.length, !feed.hasMore)}
            />
          }
          empty={<AlertsEmptyState />}
          contentContainerStyle={styles.scroll}
          testID="notifications-list"
        />
      )}
    </LoadStateView>
  );
}

const styles = StyleSheet.create({
  scroll: paddedColumn('wide'),
});
