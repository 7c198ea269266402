import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { themedStyles, useColors } from '../theme/colorScheme';
import type { IconName } from '../theme/PaperIcon';
import { alpha, radii, spacing, typeSize, weight } from '../theme/tokens';

export type MetricTileProps = {
  label: string;
  value: string;
  /** The tile's faint tint. */
  tone: string;
  /** Drawn above the value, in the text colour; a tile with one is the taller summary look. */
  icon?: IconName;
  /** The tile's place in its row (a whole line of its own when the row is stacked). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A large count over its small label, on a faint tint of its tone, read out as one phrase. Without
 * an icon it is the compact look of a banner's figures; with one, the roomier summary tile.
 */
export function MetricTile({ label, value, tone, icon, style, testID }: MetricTileProps) {
  const colors = useColors();
  const styles = useStyles();
  const tile = useTile();
  const compact = useCompact();
  const look = icon ? tile : compact;
  return (
    <View
      style={[styles.frame, look.frame, { backgroundColor: alpha(tone, 0.12) }, style]}
      testID={testID}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      {icon ? (
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <MaterialCommunityIcons name={icon} size={22} color={colors.text} />
        </View>
      ) : null}
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={[styles.label, look.label]}>{label}</Text>
    </View>
  );
}

/** The tiles' row with large text: each tile on a line of its own. */
export const stackedTiles = StyleSheet.create({
  row: { flexWrap: 'wrap' },
  tile: { flexBasis: '100%' },
});

/** The least a tile needs across besides its label: its padding on both sides. */
export const TILE_PADDING = { compact: 2 * spacing.lg, tile: 2 * spacing.md } as const;

const useStyles = themedStyles((colors) => ({
  frame: { flex: 1, minWidth: 0, borderRadius: radii.control },
  value: { color: colors.text, fontSize: typeSize.headlineSmall, fontWeight: weight.black },
  label: { fontSize: typeSize.caption, fontWeight: weight.bold },
}));

const useCompact = themedStyles((colors) => ({
  frame: { gap: spacing.xxs, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  label: { color: colors.mutedText },
}));

const useTile = themedStyles((colors) => ({
  frame: { gap: spacing.xs, paddingHorizontal: spacing.md, paddingVertical: spacing.lg },
  label: { color: colors.text },
}));
