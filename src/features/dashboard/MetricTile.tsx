import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, radii, semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { DashboardCardItem } from '@/models/DashboardPayload';

import { metricAccent, metricIcon } from './metricLook';

export type MetricTileProps = { card: DashboardCardItem; width: number; testID?: string };

const ICON_TILE = 42;

/** One server-defined metric: icon and accent from its key, the value exactly as sent. */
export function MetricTile({ card, width, testID }: MetricTileProps) {
  const accent = metricAccent(card.key);
  return (
    <View
      style={[styles.tile, { width }]}
      accessible
      accessibilityLabel={`${card.label}: ${card.value}`}
      testID={testID}
    >
      <View
        style={[styles.iconTile, { backgroundColor: alpha(accent, 0.14) }]}
        testID={testID && `${testID}-icon`}
      >
        <MaterialCommunityIcons name={metricIcon(card.key)} size={22} color={accent} />
      </View>
      <Text style={styles.value}>{card.value}</Text>
      <Text style={styles.label}>{card.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: semantic.surface,
    borderWidth: 1,
    borderColor: semantic.outline,
    borderRadius: radii.hero,
    padding: spacing.lg,
    gap: spacing.sm,
    boxShadow: `0px 8px 20px ${alpha(semantic.text, 0.06)}`,
  },
  iconTile: {
    width: ICON_TILE,
    height: ICON_TILE,
    borderRadius: radii.control - 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { color: semantic.text, fontSize: typeSize.headlineMedium, fontWeight: weight.black },
  label: { color: semantic.mutedText, fontSize: typeSize.small, fontWeight: weight.bold },
});
