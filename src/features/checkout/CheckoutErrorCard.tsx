import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, opacity, palette, radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

/** Why the methods could not load or the order was refused, in the store's own words. */
export function CheckoutErrorCard({ message }: { message: string }) {
  return (
    <View
      style={styles.card}
      testID="checkout-error"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <MaterialCommunityIcons name="alert-circle-outline" size={22} color={palette.alertRed} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: alpha(palette.alertRed, opacity.errorBoxLine),
    backgroundColor: alpha(palette.alertRed, opacity.errorBoxFill),
  },
  text: { flex: 1, color: palette.deepNavy, fontSize: typeSize.body, fontWeight: weight.semibold },
});
