import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { formatMoneyPlain } from '@/core/ui/money';
import { ProgressSpinner } from '@/core/ui/ProgressSpinner';
import { componentStyles } from '@/core/ui/theme/componentStyles';
import { palette, radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export const PLACE_ORDER_LABEL = 'Place Secure Order';
export const PLACING_ORDER_LABEL = 'Creating Order...';

export type CheckoutSummaryCardProps = {
  total: number;
  isSubmitting: boolean;
  onSubmit: () => void;
};

/** The last card of checkout: the amount and the order button. */
export function CheckoutSummaryCard({ total, isSubmitting, onSubmit }: CheckoutSummaryCardProps) {
  const label = isSubmitting ? PLACING_ORDER_LABEL : PLACE_ORDER_LABEL;
  return (
    <Card mode="outlined" style={componentStyles.card}>
      <View style={styles.body}>
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          Ready to create this order?
        </Text>
        <Text variant="bodySmall" style={styles.text}>
          After order creation, you will receive payment instructions, invoice access, and delivery links as
          soon as payment is verified.
        </Text>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Total payable</Text>
          <Text style={styles.totalValue} testID="checkout-total">
            {formatMoneyPlain(total)}
          </Text>
        </View>
        <Button
          mode="contained"
          icon={
            isSubmitting
              ? () => (
                  <ProgressSpinner
                    size={18}
                    strokeWidth={2}
                    color={palette.white}
                    accessibilityLabel="Creating order"
                  />
                )
              : 'shield-check'
          }
          onPress={onSubmit}
          disabled={isSubmitting}
          accessibilityLabel={label}
          style={componentStyles.filledButton}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          testID="place-order"
        >
          {label}
        </Button>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  title: { color: palette.deepNavy, fontWeight: weight.extraBold },
  text: { color: palette.slate },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.control,
    backgroundColor: palette.pageBlue,
  },
  totalLabel: { color: palette.slate, fontSize: typeSize.body, fontWeight: weight.bold },
  totalValue: { color: palette.deepNavy, fontSize: typeSize.titleLarge, fontWeight: weight.black },
  buttonContent: { minHeight: 52 },
  buttonLabel: { fontSize: typeSize.button, fontWeight: weight.extraBold },
});
