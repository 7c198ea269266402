/*
 * Draws the profile card on which the user picks the app's theme. It keeps no state of its own:
 * the current choice is read from the appearance context, and a press goes back to that same
 * object through its choose method. The marked segment therefore follows the shared choice, not a
 * local copy that could drift from it.
 */
import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { SegmentedChoice, type Segment } from '@/core/ui/components/SegmentedChoice';
import { themedStyles } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing, weight } from '@/core/ui/theme/tokens';
import type { Appearance } from '@/state/appearance/AppearanceChoice';
import { useAppearanceChoice } from '@/state/appearance/appearanceContext';

/**
 * The values are typed by Appearance, so a misspelt one fails to compile; one left out of the list
 * does not, and has to be added here by hand.
 */
const APPEARANCE_SEGMENTS: readonly Segment<Appearance>[] = [
  { value: 'system', label: 'System', icon: 'theme-light-dark' },
  { value: 'light', label: 'Light', icon: 'white-balance-sunny' },
  { value: 'dark', label: 'Dark', icon: 'weather-night' },
];

/** Beside the labels: the screen's and the card's paddings. */
const SURROUNDING_WIDTH = 4 * spacing.lg;

/** The theme the app draws in on this device: the system's, or light or dark whatever it says. */
export function AppearanceCard() {
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  const appearance = useAppearanceChoice();
  return (
    <Card mode="outlined" style={componentStyles.card}>
      <View style={styles.body}>
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          Appearance
        </Text>
        <SegmentedChoice
          label="Appearance"
          segments={APPEARANCE_SEGMENTS}
          value={appearance.choice}
          onChange={(choice) => void appearance.choose(choice)}
          testID="appearance"
          surroundingWidth={SURROUNDING_WIDTH}
        />
      </View>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.lg, gap: spacing.md },
  title: { color: colors.text, fontWeight: weight.extraBold },
}));
