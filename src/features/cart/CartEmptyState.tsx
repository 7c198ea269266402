import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { componentStyles } from '../../core/ui/theme/componentStyles';
import { palette, spacing, weight } from '../../core/ui/theme/tokens';
import { IconBadge } from './IconBadge';

/** What an empty cart shows under its banner. */
export function CartEmptyState() {
  return (
    <Card mode="outlined" style={componentStyles.card} testID="cart-empty">
      <View style={styles.body}>
        <IconBadge icon="shopping-outline" color={palette.skyBlue} size={64} />
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          No project selected yet
        </Text>
        <Text variant="bodyMedium" style={styles.text}>
          Use the Projects tab to explore featured bundles, compare categories, and add the ones you want to
          purchase.
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xxl, gap: spacing.md, alignItems: 'center' },
  title: { color: palette.deepNavy, fontWeight: weight.extraBold, textAlign: 'center' },
  text: { color: palette.slate, textAlign: 'center', maxWidth: 460 },
});
