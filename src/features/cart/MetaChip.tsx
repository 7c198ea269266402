import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { palette, radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

/** A light pill with a short bold text: class, subject or category of a bundle. */
export function MetaChip({ label }: { label: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: palette.progressTrack,
  },
  label: { color: palette.harbourBlue, fontSize: typeSize.caption, fontWeight: weight.extraBold },
});
