import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, radii, semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type PillProps = {
  label: string;
  /** The tint of the capsule and its dot; the text stays navy so it reads on every tint. */
  tone: string;
  testID?: string;
};

/** A small capsule showing a status, a technology or a category. */
export function Pill({ label, tone, testID }: PillProps) {
  return (
    <View
      testID={testID}
      accessible
      aria-label={label}
      style={[styles.pill, { backgroundColor: alpha(tone, 0.15), borderColor: alpha(tone, 0.45) }]}
    >
      <View style={[styles.dot, { backgroundColor: tone }]} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    maxWidth: '100%',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  label: { color: semantic.text, fontSize: typeSize.caption, fontWeight: weight.extraBold, flexShrink: 1 },
});
