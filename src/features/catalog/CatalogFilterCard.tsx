import { View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { TextField } from '@/core/ui/components/TextField';
import { useObservable } from '@/core/ui/signals/useObservable';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing, weight } from '@/core/ui/theme/tokens';
import type { ProjectCategory } from '@/models/ProjectCategory';

import type { CatalogDraft } from './CatalogDraft';
import { type CatalogChoices, CHOICE_CHIPS, toggleChoice } from './catalogFilters';
import { CategoryPicker } from './CategoryPicker';
import { ChoiceChip } from './ChoiceChip';

export type CatalogFilterCardProps = {
  categories: readonly ProjectCategory[];
  choices: CatalogChoices;
  /** What the three fields show and take; typing redraws this card, not the tab. */
  draft: CatalogDraft;
  /** Chips and the picker only change the choices; they never load by themselves. */
  onChoicesChange: (choices: CatalogChoices) => void;
  onApply: () => void;
  /** Shown as "Reset" while any filter is active. */
  showReset: boolean;
  onReset: () => void;
};

/** Search, category, class, subject and price filters of the catalogue. */
export function CatalogFilterCard({
  categories,
  choices,
  draft,
  onChoicesChange,
  onApply,
  showReset,
  onReset,
}: CatalogFilterCardProps) {
  const { texts } = useObservable(draft);
  const colors = useColors();
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  return (
    <Card mode="outlined" style={componentStyles.card} testID="catalog-filters">
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
            Refine your project shortlist
          </Text>
          {showReset ? (
            <Button mode="text" compact onPress={onReset} accessibilityLabel="Reset">
              Reset
            </Button>
          ) : null}
        </View>
        <Text variant="bodyMedium" style={styles.muted}>
          Search by title, class, subject, category, or price to reach the right practical bundle faster.
        </Text>

        <TextField
          label="Search projects or technologies"
          icon="magnify"
          value={texts.search}
          onChangeText={(text) => draft.setText('search', text)}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={onApply}
          trailingAction={{
            icon: 'arrow-right',
            color: colors.progress,
            onPress: onApply,
            accessibilityLabel: 'Search',
          }}
          testID="catalog-search"
        />

        <CategoryPicker
          // Rebuilt whenever the selection changes, so a reset shows no selection.
          key={`category-${choices.category === '' ? 'all' : choices.category}`}
          categories={categories}
          selectedSlug={choices.category}
          onSelect={(slug) => onChoicesChange({ ...choices, category: slug })}
        />

        <Text variant="titleSmall" style={styles.title} accessibilityRole="header">
          Class & Subject
        </Text>
        <View style={styles.chips}>
          {CHOICE_CHIPS.map((chip) => {
            const selected = choices[chip.field] === chip.value;
            return (
              <ChoiceChip
                key={chip.label}
                label={chip.label}
                selected={selected}
                onPress={() =>
                  onChoicesChange({ ...choices, [chip.field]: toggleChoice(choices[chip.field], chip.value) })
                }
                testID={`chip-${chip.value}`}
              />
            );
          })}
        </View>

        <View style={styles.prices}>
          <TextField
            style={styles.price}
            label="Min Price"
            icon="currency-inr"
            value={texts.priceMin}
            onChangeText={(text) => draft.setText('priceMin', text)}
            keyboardType="numeric"
            testID="catalog-price-min"
          />
          <TextField
            style={styles.price}
            label="Max Price"
            icon="currency-inr"
            value={texts.priceMax}
            onChangeText={(text) => draft.setText('priceMax', text)}
            keyboardType="numeric"
            testID="catalog-price-max"
          />
        </View>

        <Button
          accessibilityLabel="Apply Filters"
          mode="contained"
          icon="tune-variant"
          onPress={onApply}
          style={componentStyles.filledButton}
          contentStyle={styles.applyContent}
        >
          Apply Filters
        </Button>
      </View>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.lg, gap: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  title: { color: colors.text, fontWeight: weight.extraBold, flexShrink: 1 },
  muted: { color: colors.mutedText },
  prices: { flexDirection: 'row', gap: spacing.md },
  price: { flex: 1, minWidth: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  applyContent: { minHeight: 48 },
}));
