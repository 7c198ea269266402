import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '@/core/ui/RemoteImage';
import { alpha, radii, semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type OrdersMetricProps = {
  label: string;
  value: string;
  accent: string;
  icon: IconName;
  testID?: string;
};

/** One of the three equal summary tiles: icon, large value, small label, on its accent at 12%. */
export function OrdersMetric({ label, value, accent, icon, testID }: OrdersMetricProps) {
  return (
    <View
      style={[styles.tile, { backgroundColor: alpha(accent, 0.12) }]}
      testID={testID}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <MaterialCommunityIcons name={icon} size={22} color={semantic.text} />
      </View>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minWidth: 0,
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.lg,
    borderRadius: radii.control,
  },
  value: { color: semantic.text, fontSize: typeSize.headlineSmall, fontWeight: weight.black },
  label: { color: semantic.text, fontSize: typeSize.caption, fontWeight: weight.bold },
});
