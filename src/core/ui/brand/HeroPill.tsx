import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, palette, radii, typeSize, weight } from '../theme/tokens';

export type HeroPillProps = { label: string };

/** A light label for dark hero banners. */
export function HeroPill({ label }: HeroPillProps) {
  return (
    <View style={styles.pill}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radii.pill,
    backgroundColor: alpha(palette.white, 0.14),
    borderWidth: 1,
    borderColor: alpha(palette.white, 0.18),
  },
  text: { color: palette.white, fontSize: typeSize.pill, fontWeight: weight.bold },
});
