import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Pill } from '@/core/ui/components/Pill';
import { formatMoneyGrouped } from '@/core/ui/format/money';
import { labelize, toneOf } from '@/core/ui/format/statusWords';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { alpha, radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { OrderSummary } from '@/models/OrderSummary';

import { DASHBOARD_TONES } from './dashboardStatus';

export type OrderPreviewCardProps = {
  order: OrderSummary;
  onOpen: (order: OrderSummary) => void;
  testID?: string;
};

/** One recent order; the whole card opens its detail. */
export function OrderPreviewCard({ order, onOpen, testID }: OrderPreviewCardProps) {
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  const colors = useColors();
  const payment = labelize(order.paymentStatus, '');
  const status = labelize(order.orderStatus, '');
  const amount = formatMoneyGrouped(order.totalAmount);
  const spoken = [order.orderNumber || 'Order', amount, payment && `payment ${payment}`, status]
    .filter((part) => part !== '')
    .join(', ');
  return (
    <Card mode="outlined" style={componentStyles.card}>
      <Pressable
        onPress={() => onOpen(order)}
        accessibilityRole="button"
        accessibilityLabel={spoken}
        accessibilityHint="Opens the order details"
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.body,
          (pressed || hovered) && styles.active,
        ]}
        testID={testID}
      >
        <View style={styles.row}>
          <Text variant="titleMedium" style={styles.number}>
            {order.orderNumber}
          </Text>
          {payment !== '' ? (
            <Pill
              label={payment}
              tone={colors[toneOf(DASHBOARD_TONES, order.paymentStatus)]}
              toneText
              style={styles.pill}
            />
          ) : null}
        </View>
        {order.projectNames.length > 0 ? (
          <Text variant="bodyMedium" style={styles.projects}>
            {order.projectNames.join(', ')}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Text variant="titleMedium" style={styles.amount}>
            {amount}
          </Text>
          <View style={styles.trailing}>
            <Text style={styles.status}>{status}</Text>
            <MaterialCommunityIcons name="chevron-right" size={22} color={colors.mutedText} />
          </View>
        </View>
      </Pressable>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.lg, gap: spacing.sm, borderRadius: radii.card },
  active: { backgroundColor: alpha(colors.primary, 0.06) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  number: { color: colors.text, fontWeight: weight.extraBold, flexShrink: 1 },
  projects: { color: colors.mutedText },
  amount: { color: colors.text, fontWeight: weight.black },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, marginLeft: 'auto' },
  status: { color: colors.text, fontSize: typeSize.small, fontWeight: weight.bold },
  pill: { alignSelf: 'auto' },
}));
