import { MaterialCommunityIcons } from '@expo/vector-icons';
import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { MetricTile, stackedTiles, TILE_PADDING } from '@/core/ui/components/MetricTile';
import { useStackedAtLargeText, widestWordWidth } from '@/core/ui/hooks/useStackedAtLargeText';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type AlertsHeroProps = {
  /** The count of the whole feed, as shown. */
  total: string;
  /** High-priority alerts among the loaded ones, and the label that says which those are. */
  highPriority: string;
  highPriorityLabel?: string;
};

/** The feed's heading card with its two counts. */
export function AlertsHero({ total, highPriority, highPriorityLabel = 'High priority' }: AlertsHeroProps) {
  const colors = useColors();
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  // Two tiles across hold while each keeps its longest word on a line: beside the labels, the
  // list's and the card's paddings, the gap and the tiles' own padding.
  const stacked = useStackedAtLargeText(
    widestWordWidth('Total alerts', typeSize.caption) + widestWordWidth(highPriorityLabel, typeSize.caption),
    2 * spacing.lg + 2 * spacing.xl + spacing.md + 2 * TILE_PADDING.compact,
  );
  const tile = stacked ? stackedTiles.tile : undefined;
  return (
    <Card mode="outlined" style={componentStyles.card} testID="alerts-hero">
      <View style={styles.body}>
        <View style={styles.heading}>
          <View
            style={styles.iconTile}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <MaterialCommunityIcons name="bell-ring-outline" size={28} color={colors.text} />
          </View>
          <View style={styles.texts}>
            <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
              Alerts & Updates
            </Text>
            <Text variant="bodyMedium" style={styles.text}>
              Important order notices, pending actions, and support updates appear here.
            </Text>
          </View>
        </View>
        <View style={[styles.pills, stacked && stackedTiles.row]} testID="alerts-figures">
          <MetricTile
            label="Total alerts"
            value={total}
            tone={colors.toneBlue}
            style={tile}
            testID="alerts-total"
          />
          <MetricTile
            label={highPriorityLabel}
            value={highPriority}
            tone={colors.toneRed}
            style={tile}
            testID="alerts-high"
          />
        </View>
      </View>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.xl, gap: spacing.lg },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  iconTile: {
    width: 56,
    height: 56,
    borderRadius: radii.control,
    backgroundColor: colors.progressTrack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xs },
  title: { color: colors.text, fontWeight: weight.extraBold },
  text: { color: colors.mutedText },
  pills: { flexDirection: 'row', gap: spacing.md },
}));
