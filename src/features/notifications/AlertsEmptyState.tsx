import { EmptyStateCard } from '@/core/ui/components/EmptyStateCard';

/** What an empty feed shows under its heading. */
export function AlertsEmptyState() {
  return (
    <EmptyStateCard
      icon="bell-outline"
      title="No alerts yet"
      text="This feed will automatically show payment reminders, delivery notices, and important support updates."
      testID="alerts-empty"
    />
  );
}
