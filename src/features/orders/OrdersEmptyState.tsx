import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { componentStyles } from '@/core/ui/theme/componentStyles';
import { palette, spacing, weight } from '@/core/ui/theme/tokens';

/** What the tab shows in place of order cards when the list is empty. */
export function OrdersEmptyState() {
  return (
    <Card mode="outlined" style={componentStyles.card} testID="orders-empty">
      <View style={styles.body}>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <MaterialCommunityIcons name="receipt-text-outline" size={56} color={palette.skyBlue} />
        </View>
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          No orders available yet
        </Text>
        <Text variant="bodyMedium" style={styles.text}>
          New purchases, pending verifications, and delivered project bundles will appear here automatically.
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: {
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxxl,
  },
  title: { color: palette.deepNavy, fontWeight: weight.extraBold, textAlign: 'center' },
  text: { color: palette.slate, textAlign: 'center', maxWidth: 420 },
});
