import { MaterialCommunityIcons } from '@expo/vector-icons';
import { View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import { Pill } from '@/core/ui/components/Pill';
import { formatMoneyGrouped } from '@/core/ui/format/money';
import { labelize, toneOf } from '@/core/ui/format/statusWords';
import { lineWidth, useStackedAtLargeText } from '@/core/ui/hooks/useStackedAtLargeText';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { OrderSummary } from '@/models/OrderSummary';

import { labelizeDate } from './orderCardFormat';
import { ORDER_TONES } from './orderTones';

export const ORDER_HINT = 'Tap to view invoice, download links, and payment proof actions';
/** An order whose proof the store has asks for nothing more: the hint says where it stands. */
export const UNDER_REVIEW_HINT =
  'Payment proof received and under review. Tap to view invoice and download links';

export type OrderCardProps = {
  order: OrderSummary;
  onOpen: (orderNumber: string) => void;
  testID?: string;
};

/** One order of the list; a tap anywhere opens its detail. */
export function OrderCard({ order, onOpen, testID }: OrderCardProps) {
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  const colors = useColors();
  const amount = formatMoneyGrouped(order.totalAmount);
  const payment = `Payment ${labelize(order.paymentStatus)}`;
  const status = labelize(order.orderStatus);
  const date = labelizeDate(order.createdAt);
  const names = order.projectNames.join(', ');
  const underReview = order.isProofUnderReview;
  // The list's and the card's paddings and the gap between number and amount.
  const stacked = useStackedAtLargeText(
    lineWidth(order.orderNumber, typeSize.titleLarge) + lineWidth(amount, typeSize.emphasis),
    2 * spacing.lg + 2 * spacing.xl + spacing.md,
  );
  return (
    <Card mode="outlined" style={componentStyles.card} testID={testID}>
      {/* The ripple, not Paper's card, carries the press, so the whole card is one named button. */}
      <TouchableRipple
        onPress={() => onOpen(order.orderNumber)}
        borderless
        style={styles.ripple}
        accessibilityRole="button"
        accessibilityLabel={[`Order ${order.orderNumber}`, amount, payment, status, date]
          .filter((part) => part.trim() !== '')
          .join(', ')}
        accessibilityHint={
          underReview
            ? 'Opens the invoice and download links. The payment proof is under review.'
            : 'Opens the invoice, download links and payment proof actions.'
        }
        testID={testID && `${testID}-open`}
      >
        <View style={styles.body}>
          <View style={stacked ? styles.topStacked : styles.top} testID={testID && `${testID}-top`}>
            <View style={stacked ? styles.textsStacked : styles.texts}>
              <Text variant="titleLarge" style={styles.number}>
                {order.orderNumber}
              </Text>
              {names !== '' ? <Text style={styles.names}>{names}</Text> : null}
            </View>
            <Text style={styles.amount}>{amount}</Text>
          </View>
          <View style={styles.pills}>
            <Pill
              size="medium"
              label={payment}
              tone={colors[toneOf(ORDER_TONES, order.paymentStatus)]}
              testID={testID && `${testID}-payment`}
            />
            <Pill
              size="medium"
              label={status}
              tone={colors[toneOf(ORDER_TONES, order.orderStatus)]}
              testID={testID && `${testID}-status`}
            />
            <Pill size="medium" label={date} tone={colors.toneBlue} testID={testID && `${testID}-date`} />
          </View>
          <View style={styles.hintRow}>
            <Text style={styles.hint}>{underReview ? UNDER_REVIEW_HINT : ORDER_HINT}</Text>
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <MaterialCommunityIcons name="chevron-right" size={20} color={colors.mutedText} />
            </View>
          </View>
        </View>
      </TouchableRipple>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  ripple: { borderRadius: radii.card },
  body: { padding: spacing.xl, gap: spacing.md },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  // Large text: the amount goes under the number instead of squeezing it.
  topStacked: { gap: spacing.xs },
  texts: { flex: 1, gap: spacing.xs },
  textsStacked: { gap: spacing.xs },
  number: { color: colors.text, fontWeight: weight.black },
  names: { color: colors.mutedText, fontSize: typeSize.body, lineHeight: 20 },
  amount: { color: colors.text, fontSize: typeSize.emphasis, fontWeight: weight.black, paddingTop: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  hint: { flex: 1, color: colors.mutedText, fontSize: typeSize.caption },
}));
