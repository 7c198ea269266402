import { EmptyStateCard } from '@/core/ui/components/EmptyStateCard';
import { useColors } from '@/core/ui/theme/colorScheme';

/** Shown in place of the project cards when the catalogue answers with none. */
export function CatalogEmptyCard() {
  const colors = useColors();
  return (
    <EmptyStateCard
      icon="magnify-close"
      iconSize={36}
      iconColor={colors.progress}
      title="No matching projects right now"
      text="Try clearing some filters or broadening the search keywords to discover more project bundles."
      testID="catalog-empty"
    />
  );
}
