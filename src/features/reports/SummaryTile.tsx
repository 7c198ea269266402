import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { themedStyles } from '@/core/ui/theme/colorScheme';
import { radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type SummaryTileProps = {
  label: string;
  value: string;
  /** The tile's width; a value that needs more (a large amount) widens it. */
  width: number;
  testID?: string;
};

/** One store total: its label above the value in large type. */
export function SummaryTile({ label, value, width, testID }: SummaryTileProps) {
  const styles = useStyles();
  return (
    <View
      style={[styles.tile, { minWidth: width }]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      testID={testID}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  tile: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radii.control,
    backgroundColor: colors.page,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  label: { color: colors.mutedText, fontSize: typeSize.caption, fontWeight: weight.bold },
  value: { color: colors.text, fontSize: typeSize.titleLarge, fontWeight: weight.black },
}));
