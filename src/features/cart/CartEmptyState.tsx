import { Button } from 'react-native-paper';

import { EmptyStateCard } from '@/core/ui/components/EmptyStateCard';
import { componentStyles } from '@/core/ui/theme/componentStyles';

export type CartEmptyStateProps = {
  /** Opens the catalogue. */
  onBrowse: () => void;
};

/** What an empty cart shows under its banner, with the way to the catalogue. */
export function CartEmptyState({ onBrowse }: CartEmptyStateProps) {
  return (
    <EmptyStateCard
      icon="shopping-outline"
      iconSize={64}
      iconBadge
      title="No project selected yet"
      text="Use the Projects tab to explore featured bundles, compare categories, and add the ones you want to purchase."
      testID="cart-empty"
    >
      <Button
        mode="contained-tonal"
        icon="view-grid-outline"
        onPress={onBrowse}
        style={componentStyles.filledButton}
        accessibilityLabel="Browse projects"
        testID="cart-browse-projects"
      >
        Browse projects
      </Button>
    </EmptyStateCard>
  );
}
