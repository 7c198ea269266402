import { EmptyStateCard } from '@/core/ui/components/EmptyStateCard';

/** What the tab shows in place of order cards when the list is empty. */
export function OrdersEmptyState() {
  return (
    <EmptyStateCard
      icon="receipt-text-outline"
      title="No orders available yet"
      text="New purchases, pending verifications, and delivered project bundles will appear here automatically."
      testID="orders-empty"
    />
  );
}
