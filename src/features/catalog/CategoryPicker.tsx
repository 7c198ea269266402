import { DropdownField } from '@/core/ui/DropdownField';
import type { ProjectCategory } from '@/models/ProjectCategory';

export type CategoryPickerProps = {
  categories: readonly ProjectCategory[];
  /** The chosen slug, "" for none. */
  selectedSlug: string;
  onSelect: (slug: string) => void;
};

/**
 * The category drop-down: one entry per category in server order. There is no "all categories"
 * entry; a chosen category goes only with the filter card's "Reset".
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
      entries={categories.map((category) => {
        const isSelected = category.slug === selectedSlug;
        return {
          key: `${category.id}-${category.slug}`,
          label: category.name,
          isSelected,
          accessibilityLabel: isSelected ? `${category.name}, selected` : category.name,
          testID: `category-option-${category.slug}`,
          onPress: () => onSelect(category.slug),
        };
      })}
    />
  );
}
