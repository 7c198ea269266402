import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '@/core/ui/RemoteImage';
import { alpha, palette, radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type TagChipProps = {
  label: string;
  /** The tint of the pill and the colour of its icon; the label stays navy so it reads on any tint. */
  tone?: string;
  icon?: IconName;
  /** What the icon means, when it says something the label does not ("Protected"). */
  iconLabel?: string;
  testID?: string;
};

/** A small rounded pill with a short bold label. */
export function TagChip({ label, tone = palette.skyBlue, icon, iconLabel, testID }: TagChipProps) {
  return (
    <View
      testID={testID}
      // Native screen readers read the chip as one item; browsers read its parts.
      accessible
      aria-label={iconLabel ? `${label}, ${iconLabel.toLowerCase()}` : label}
      style={[styles.pill, { backgroundColor: alpha(tone, 0.14), borderColor: alpha(tone, 0.42) }]}
    >
      {icon ? (
        <MaterialCommunityIcons
          name={icon}
          size={14}
          color={tone}
          {...(iconLabel ? { role: 'img' as const, 'aria-label': iconLabel } : { 'aria-hidden': true })}
        />
      ) : null}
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
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    maxWidth: '100%',
  },
  label: { color: palette.deepNavy, fontSize: typeSize.caption, fontWeight: weight.extraBold, flexShrink: 1 },
});
