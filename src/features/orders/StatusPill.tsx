import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, palette, radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type StatusPillProps = {
  label: string;
  /** The tone the pill is tinted with (12%). */
  tone: string;
  /** The text colour: navy on the order cards, the tone itself on the order detail. */
  textColor?: string;
  testID?: string;
};

/** A fully rounded pill with a short bold label on a faint tint of its tone. */
export function StatusPill({ label, tone, textColor = palette.deepNavy, testID }: StatusPillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: alpha(tone, 0.12) }]} testID={testID}>
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    minHeight: 28,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
  },
  label: { fontSize: typeSize.pill, fontWeight: weight.extraBold },
});
