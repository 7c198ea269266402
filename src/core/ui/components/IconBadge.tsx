import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import type { IconName } from './RemoteImage';
import { alpha, radii } from '../theme/tokens';

export type IconBadgeProps = {
  icon: IconName;
  /** The icon's colour; the badge is a faint tint of it unless `background` says otherwise. */
  color: string;
  background?: string;
  size?: number;
  /** The glyph's size; half the badge unless given. */
  iconSize?: number;
  testID?: string;
};

/** A rounded square holding one icon; decorative, so screen readers skip it. */
export function IconBadge({ icon, color, background, size = 44, iconSize, testID }: IconBadgeProps) {
  return (
    <View
      testID={testID}
      style={[styles.badge, { width: size, height: size, backgroundColor: background ?? alpha(color, 0.14) }]}
      // aria-hidden for the browser, the other two for the phones' screen readers.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <MaterialCommunityIcons name={icon} size={iconSize ?? Math.round(size * 0.5)} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', borderRadius: radii.control - 4 },
});
