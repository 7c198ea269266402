import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRepository } from '@/core/network/useRepository';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { LoadStateView } from '@/core/ui/LoadStateView';
import { useMessenger } from '@/core/ui/Messenger';
import { RefreshableScrollView } from '@/core/ui/RefreshableScrollView';
import { spacing } from '@/core/ui/theme/tokens';
import { useLoad } from '@/core/ui/useLoad';
import type { NotificationItem } from '@/models/NotificationItem';
import { useReadSession } from '@/state/session/sessionHooks';
import { useReloadWhenBack } from '@/state/connectivity/connectivityContext';
import { AlertsEmptyState } from './AlertsEmptyState';
import { AlertsHero } from './AlertsHero';
import { NotificationCard } from './NotificationCard';
import { highPriorityCount, tapActionFor } from './notificationRules';
import { NotificationsRepository } from './NotificationsRepository';

const CONTENT_MAX_WIDTH = 920;

/** The alerts feed of the signed-in user: a student's own, or the store's for an administrator. */
export function NotificationsTab() {
  // Read when a load starts; the feed does not redraw on every sign-in state notification.
  const readSession = useReadSession();
  const navigation = useAppNavigation();
  const messenger = useMessenger();
  const repository = useRepository(NotificationsRepository);
  const feed = useLoad(() => repository.fetchNotifications(readSession()), []);
  useReloadWhenBack(feed);

  const handleTap = useCallback(
    (item: NotificationItem) => {
      const action = tapActionFor(item.target);
      if (action.kind === 'openOrder') navigation.push('OrderDetail', { orderNumber: action.orderNumber });
      else messenger.show(action.text);
    },
    [messenger, navigation],
  );

  return (
    <LoadStateView
      load={feed}
      testID="notifications-state"
      refreshableListTestID="notifications-failure-list"
    >
      {(items) => (
        <RefreshableScrollView
          onRefresh={feed.refresh}
          contentContainerStyle={styles.scroll}
          testID="notifications-list"
        >
          <View style={styles.column}>
            <AlertsHero total={items.length} highPriority={highPriorityCount(items)} />
            {items.length === 0 ? (
              <AlertsEmptyState />
            ) : (
              <View style={styles.cards}>
                {items.map((item, index) => (
                  <NotificationCard
                    // The feed has no ids; its order is the server's and only a refresh replaces it.
                    key={index}
                    item={item}
                    onPressed={handleTap}
                    testID={`notification-card-${index}`}
                  />
                ))}
              </View>
            )}
          </View>
        </RefreshableScrollView>
      )}
    </LoadStateView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: spacing.lg, paddingBottom: spacing.xxxl },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', gap: spacing.lg },
  cards: { gap: spacing.md },
});
