import { EmptyStateCard } from '@/core/ui/EmptyStateCard';
import { IconBadge } from '@/core/ui/IconBadge';
import { semantic } from '@/core/ui/theme/tokens';

/** What an empty cart shows under its banner. */
export function CartEmptyState() {
  return (
    <EmptyStateCard
      icon={<IconBadge icon="shopping-outline" color={semantic.primary} size={64} />}
      title="No project selected yet"
      text="Use the Projects tab to explore featured bundles, compare categories, and add the ones you want to purchase."
      testID="cart-empty"
    />
  );
}
