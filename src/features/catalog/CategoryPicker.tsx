import { DropdownField } from '@/core/ui/components/DropdownField';
import type { ProjectCategory } from '@/models/ProjectCategory';

export type CategoryPickerProps = {
  categories: readonly ProjectCategory[];
  /** The chosen slug, "" for none. */
  selectedSlug: string;
  onSelect: (slug: string) => void;
};

export const ALL_CATEGORIES = 'All categories';

/**
 * The category drop-down: "All categories" first, which clears the category alone, then one entry
 * per category in server order.
 */
export function CategoryPicker({ categories, selectedSlug, onSelect }: CategoryPickerProps) {
  const selected = categories.find((category) => category.slug === selectedSlug);
  // A slug the current list no longer names still shows, so the user sees what is being filtered.
  const shown = selected?.name ?? selectedSlug;

  return (
    <DropdownField
      label="Category"
      shown={shown}
      closeLabel="Close category list"
      testID="category-picker"
      entries={[
        {
          key: 'all-categories',
          label: ALL_CATEGORIES,
          isSelected: selectedSlug === '',
          accessibilityLabel: selectedSlug === '' ? `${ALL_CATEGORIES}, selected` : ALL_CATEGORIES,
          testID: 'category-option-all',
          onPress: () => onSelect(''),
        },
        ...categories.map((category) => {
          const isSelected = category.slug === selectedSlug;
          return {
            key: `${category.id}-${category.slug}`,
            label: category.name,
            isSelected,
            accessibilityLabel: isSelected ? `${category.name}, selected` : category.name,
            testID: `category-option-${category.slug}`,
            onPress: () => onSelect(category.slug),
          };
        }),
      ]}
    />
  );
}
