/*
 * Turns a card item from the dashboard payload into a bordered tile of a given width. The item's
 * key selects the icon and the accent through the shared metric lookups, and its label and value
 * are printed untouched. The caller decides the width, so the tile does no measuring itself.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { IconBadge } from '@/core/ui/components/IconBadge';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { alpha, radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { DashboardCardItem } from '@/models/DashboardPayload';

import { metricAccent, metricIcon } from './metricLook';

/**
 * `width` is in layout units and must already allow for the gaps between tiles. When `testID` is
 * given, the badge gets the same id with "-icon" added.
 */
export type DashboardStatCardProps = { card: DashboardCardItem; width: number; testID?: string };

/**
 * One server-defined figure of the dashboard as a card on the surface: icon and accent from its key, the value
 * exactly as sent, read out as one phrase.
 */
export function DashboardStatCard({ card, width, testID }: DashboardStatCardProps) {
  const colors = useColors();
  const styles = useStyles();
  // The lookup yields the name of a colour, resolved against the current scheme, so the accent
  // follows a scheme change.
  const accent = colors[metricAccent(card.key)];
  return (
    <View
      style={[styles.card, { width }]}
      accessible
      accessibilityLabel={`${card.label}: ${card.value}`}
      testID={testID}
    >
      <IconBadge
        icon={metricIcon(card.key)}
        color={accent}
        size={42}
        iconSize={22}
        testID={testID && `${testID}-icon`}
      />
      <Text style={styles.value}>{card.value}</Text>
      <Text style={styles.label}>{card.label}</Text>
    </View>
  );
}

/**
 * The styles are built from the scheme's colours, shadow included.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.hero,
    padding: spacing.lg,
    gap: spacing.sm,
    boxShadow: `0px 8px 20px ${alpha(colors.shadow, 0.06)}`,
  },
  value: { color: colors.text, fontSize: typeSize.headlineMedium, fontWeight: weight.black },
  label: { color: colors.mutedText, fontSize: typeSize.small, fontWeight: weight.bold },
}));
