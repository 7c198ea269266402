import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { WrappingButton } from '@/core/ui/components/WrappingButton';
import { formatMoneyPlain } from '@/core/ui/format/money';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing, weight } from '@/core/ui/theme/tokens';

import { cartSummaryText } from './cartTexts';
import { SummaryMetric } from './SummaryMetric';

export type CartSummaryCardProps = { count: number; total: number; onCheckout: () => void };

/** How many bundles, how much, and the way on to checkout. */
export function CartSummaryCard({ count, total, onCheckout }: CartSummaryCardProps) {
  const colors = useColors();
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  return (
    <Card mode="outlined" style={componentStyles.card} testID="cart-summary">
      <View style={styles.body}>
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          Order Summary
        </Text>
        <Text variant="bodySmall" style={styles.text}>
          {cartSummaryText(count)}
        </Text>
        <View style={styles.metrics}>
          <SummaryMetric icon="layers-outline" tone={colors.primary} value={String(count)} label="Bundles" />
          <SummaryMetric
            icon="currency-inr"
            tone={colors.success}
            value={formatMoneyPlain(total)}
            label="Total payable"
            testID="cart-summary-total"
          />
        </View>
        <WrappingButton label="Continue to Secure Checkout" icon="lock-outline" onPress={onCheckout} />
      </View>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.lg, gap: spacing.md },
  title: { color: colors.text, fontWeight: weight.extraBold },
  text: { color: colors.mutedText },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
}));
