import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { HIDDEN_FROM_SCREEN_READERS } from '../a11y/hiddenFromScreenReaders';
import type { IconName } from '../theme/PaperIcon';
import { alpha, radii } from '../theme/tokens';

export type IconBadgeProps = {
  icon: IconName;
  /** The icon's colour; the badge is a faint tint of it unless `background` says otherwise. */
  color: string;
  background?: string;
  size?: number;
  /** The glyph's size; half the badge unless given. */
  iconSize?: number;
  /** The corners' radius; `radii.control - 4` unless given. */
  radius?: number;
  testID?: string;
};

/** A rounded square holding one icon; decorative, so screen readers skip it. */
export function IconBadge({ icon, color, background, size = 44, iconSize, radius, testID }: IconBadgeProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        { width: size, height: size, backgroundColor: background ?? alpha(color, 0.14) },
        radius !== undefined && { borderRadius: radius },
      ]}
      {...HIDDEN_FROM_SCREEN_READERS}
    >
      <MaterialCommunityIcons name={icon} size={iconSize ?? Math.round(size * 0.5)} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', borderRadius: radii.control - 4 },
});
