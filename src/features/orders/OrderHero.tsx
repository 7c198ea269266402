import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { IconBadge } from '@/core/ui/components/IconBadge';
import { Pill } from '@/core/ui/components/Pill';
import { formatMoneyAsWritten } from '@/core/ui/format/money';
import { labelize, toneOf } from '@/core/ui/format/statusWords';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { OrderDetail } from '@/models/OrderDetail';

import { orderTile } from './orderTile';
import { ORDER_TONES } from './orderTones';

/** The order's number, amount as received and its two statuses. */
export function OrderHero({ order }: { order: OrderDetail }) {
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  const colors = useColors();
  const paymentTone = colors[toneOf(ORDER_TONES, order.paymentStatus)];
  const orderTone = colors[toneOf(ORDER_TONES, order.orderStatus)];
  return (
    <Card mode="outlined" style={componentStyles.card} testID="order-hero">
      <View style={styles.body}>
        <View style={styles.top}>
          <IconBadge
            icon="package-variant-closed"
            color={colors.text}
            background={colors.progressTrack}
            {...orderTile()}
          />
          <View style={styles.texts}>
            <Text variant="headlineSmall" style={styles.number} accessibilityRole="header">
              {order.orderNumber}
            </Text>
            <Text style={styles.line}>Track payment, invoice, and download access from one place.</Text>
          </View>
          <Text style={styles.amount} testID="order-hero-amount">
            {formatMoneyAsWritten(order.totalAmount)}
          </Text>
        </View>
        <View style={styles.pills}>
          <Pill
            size="medium"
            label={labelize(order.paymentStatus)}
            tone={paymentTone}
            toneText
            testID="order-hero-payment"
          />
          <Pill
            size="medium"
            label={labelize(order.orderStatus)}
            tone={orderTone}
            toneText
            testID="order-hero-status"
          />
        </View>
      </View>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.xl, gap: spacing.lg },
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: spacing.md },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 180, gap: spacing.xs },
  number: { color: colors.text, fontWeight: weight.black },
  line: { color: colors.mutedText, fontSize: typeSize.body, lineHeight: 20 },
  // When the row wraps on a phone, the amount keeps to the right.
  amount: {
    marginLeft: 'auto',
    color: colors.text,
    fontSize: typeSize.titleLarge,
    fontWeight: weight.black,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
}));
