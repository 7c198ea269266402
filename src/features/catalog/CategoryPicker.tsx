import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { OptionMenu } from '../../core/ui/OptionMenu';
import { alpha, palette, radii, spacing, typeSize, weight } from '../../core/ui/theme/tokens';
import { useAnchoredMenu } from '../../core/ui/useAnchoredMenu';
import type { ProjectCategory } from '../../models/ProjectCategory';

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
  const fieldRef = useRef<View>(null);
  const menu = useAnchoredMenu(fieldRef);
  const selected = categories.find((category) => category.slug === selectedSlug);
  // A slug the current list no longer names still shows, so the user sees what is being filtered.
  const shown = selected?.name ?? selectedSlug;

  return (
    <View>
      <Pressable
        ref={fieldRef}
        onPress={menu.open}
        role="button"
        // The choice is part of the name: browsers do not read a button's value.
        aria-label={shown !== '' ? `Category: ${shown}` : 'Category'}
        aria-expanded={menu.isOpen}
        aria-haspopup="menu"
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
        testID="category-picker"
        // The filter card draws the field anew when a category is picked; focus finds it by this id.
        nativeID="category-picker-field"
      >
        <View style={styles.texts}>
          <Text style={[styles.label, shown !== '' && styles.labelRaised]}>Category</Text>
          {shown !== '' ? (
            <Text style={styles.value} numberOfLines={1}>
              {shown}
            </Text>
          ) : null}
        </View>
        <MaterialCommunityIcons
          name={menu.isOpen ? 'menu-up' : 'menu-down'}
          size={24}
          color={palette.slate}
        />
      </Pressable>
      {menu.isOpen ? (
        <OptionMenu
          anchor={menu.anchor}
          label="Category"
          closeLabel="Close category list"
          onDismiss={menu.close}
          entries={categories.map((category) => {
            const isSelected = category.slug === selectedSlug;
            return {
              key: `${category.id}-${category.slug}`,
              label: category.name,
              isSelected,
              accessibilityLabel: isSelected ? `${category.name}, selected` : category.name,
              testID: `category-option-${category.slug}`,
              onPress: () => {
                menu.close();
                onSelect(category.slug);
              },
            };
          })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: 18,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: palette.paleLine,
    backgroundColor: palette.white,
  },
  pressed: { backgroundColor: alpha(palette.skyBlue, 0.08) },
  texts: { flex: 1, justifyContent: 'center' },
  label: { color: palette.slate, fontWeight: weight.semibold, fontSize: typeSize.emphasis },
  labelRaised: { fontSize: typeSize.caption },
  value: { color: palette.deepNavy, fontSize: typeSize.emphasis, fontWeight: weight.semibold },
});
