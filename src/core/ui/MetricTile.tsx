import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from './RemoteImage';
import { alpha, radii, semantic, spacing, typeSize, weight } from './theme/tokens';

export type MetricTileProps = {
  label: string;
  value: string;
  /** The tile's faint tint. */
  tone: string;
  /** Drawn above the value, in the text colour; a tile with one is the taller summary look. */
  icon?: IconName;
  testID?: string;
};

/**
 * A large count over its small label, on a faint tint of its tone, read out as one phrase. Without
 * an icon it is the compact look of a banner's figures; with one, the roomier summary tile.
 */
export function MetricTile({ label, value, tone, icon, testID }: MetricTileProps) {
  const look = icon ? tile : compact;
  return (
    <View
      style={[styles.frame, look.frame, { backgroundColor: alpha(tone, 0.12) }]}
      testID={testID}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      {icon ? (
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <MaterialCommunityIcons name={icon} size={22} color={semantic.text} />
        </View>
      ) : null}
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={[styles.label, look.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, minWidth: 0, borderRadius: radii.control },
  value: { color: semantic.text, fontSize: typeSize.headlineSmall, fontWeight: weight.black },
  label: { fontSize: typeSize.caption, fontWeight: weight.bold },
});

const compact = StyleSheet.create({
  frame: { gap: spacing.xxs, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  label: { color: semantic.mutedText },
});

const tile = StyleSheet.create({
  frame: { gap: spacing.xs, paddingHorizontal: spacing.md, paddingVertical: spacing.lg },
  label: { color: semantic.text },
});
