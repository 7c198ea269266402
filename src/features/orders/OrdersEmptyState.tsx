import { MaterialCommunityIcons } from '@expo/vector-icons';
import { View } from 'react-native';

import { EmptyStateCard } from '@/core/ui/components/EmptyStateCard';
import { semantic } from '@/core/ui/theme/tokens';

/** What the tab shows in place of order cards when the list is empty. */
export function OrdersEmptyState() {
  return (
    <EmptyStateCard
      icon={
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <MaterialCommunityIcons name="receipt-text-outline" size={56} color={semantic.primary} />
        </View>
      }
      title="No orders available yet"
      text="New purchases, pending verifications, and delivered project bundles will appear here automatically."
      testID="orders-empty"
    />
  );
}
