import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/core/ui/components/RemoteImage';
import { radii } from '@/core/ui/theme/tokens';

export type IconTileProps = {
  icon: IconName;
  color: string;
  background: string;
  size?: number;
};

/** A rounded tile holding one icon; decorative, so screen readers skip it. */
export function IconTile({ icon, color, background, size = 48 }: IconTileProps) {
  return (
    <View
      style={[styles.tile, { width: size, height: size, backgroundColor: background }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <MaterialCommunityIcons name={icon} size={Math.round(size * 0.52)} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', borderRadius: radii.control - 2 },
});
