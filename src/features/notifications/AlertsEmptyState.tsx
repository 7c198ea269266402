import { MaterialCommunityIcons } from '@expo/vector-icons';
import { View } from 'react-native';

import { EmptyStateCard } from '@/core/ui/components/EmptyStateCard';
import { semantic } from '@/core/ui/theme/tokens';

/** What an empty feed shows under its heading. */
export function AlertsEmptyState() {
  return (
    <EmptyStateCard
      icon={
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <MaterialCommunityIcons name="bell-outline" size={56} color={semantic.primary} />
        </View>
      }
      title="No alerts yet"
      text="This feed will automatically show payment reminders, delivery notices, and important support updates."
      testID="alerts-empty"
    />
  );
}
