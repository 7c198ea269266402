import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { ProgressSpinner } from '@/core/ui/components/ProgressSpinner';
import { SectionCard } from '@/core/ui/components/SectionCard';
import { SubmitButton } from '@/core/ui/components/SubmitButton';
import { formatMoneyPlain } from '@/core/ui/format/money';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export const PLACE_ORDER_LABEL = 'Place Secure Order';
export const PLACING_ORDER_LABEL = 'Creating Order...';

export type CheckoutSummaryCardProps = {
  total: number;
  isSubmitting: boolean;
  onSubmit: () => void;
};

/** The last card of checkout: the amount and the order button. */
export function CheckoutSummaryCard({ total, isSubmitting, onSubmit }: CheckoutSummaryCardProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <SectionCard title="Ready to create this order?">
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
      <SubmitButton
        label={PLACE_ORDER_LABEL}
        busyLabel={PLACING_ORDER_LABEL}
        icon="shield-check"
        busy={isSubmitting}
        busyIcon={() => (
          <ProgressSpinner
            size={18}
            strokeWidth={2}
            color={colors.onPrimary}
            accessibilityLabel="Creating order"
          />
        )}
        onPress={onSubmit}
        strong
        testID="place-order"
      />
    </SectionCard>
  );
}

const useStyles = themedStyles((colors) => ({
  text: { color: colors.mutedText },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.control,
    backgroundColor: colors.page,
  },
  totalLabel: { color: colors.mutedText, fontSize: typeSize.body, fontWeight: weight.bold },
  totalValue: { color: colors.text, fontSize: typeSize.titleLarge, fontWeight: weight.black },
}));
