import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { MetricTile } from '@/core/ui/MetricTile';
import { componentStyles } from '@/core/ui/theme/componentStyles';
import { radii, semantic, spacing, weight } from '@/core/ui/theme/tokens';

export type AlertsHeroProps = {
  /** The count of the whole feed, as shown. */
  total: string;
  /** High-priority alerts among the loaded ones, and the label that says which those are. */
  highPriority: string;
  highPriorityLabel?: string;
};

/** The feed's heading card with its two counts. */
export function AlertsHero({ total, highPriority, highPriorityLabel = 'High priority' }: AlertsHeroProps) {
  return (
    <Card mode="outlined" style={componentStyles.card} testID="alerts-hero">
      <View style={styles.body}>
        <View style={styles.heading}>
          <View
            style={styles.iconTile}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <MaterialCommunityIcons name="bell-ring-outline" size={28} color={semantic.text} />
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
        <View style={styles.pills}>
          <MetricTile label="Total alerts" value={total} tone={semantic.toneBlue} testID="alerts-total" />
          <MetricTile
            label={highPriorityLabel}
            value={highPriority}
            tone={semantic.toneRed}
            testID="alerts-high"
          />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xl, gap: spacing.lg },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  iconTile: {
    width: 56,
    height: 56,
    borderRadius: radii.control,
    backgroundColor: semantic.progressTrack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xs },
  title: { color: semantic.text, fontWeight: weight.extraBold },
  text: { color: semantic.mutedText },
  pills: { flexDirection: 'row', gap: spacing.md },
});
