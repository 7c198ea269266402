import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { IconBadge } from '@/core/ui/components/IconBadge';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing, typeSize, weight } from '@/core/ui/theme/tokens';

import { orderTile } from './orderTile';

export type OrdersMetricWideProps = { value: string; label?: string };

/** The order value of the whole list, across the tab's width. */
export function OrdersMetricWide({ value, label = 'Order value tracked' }: OrdersMetricWideProps) {
  const colors = useColors();
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  return (
    <Card mode="outlined" style={componentStyles.card} testID="orders-value">
      <View style={styles.body}>
        <IconBadge
          icon="chart-box-outline"
          color={colors.text}
          background={colors.progressTrack}
          {...orderTile()}
        />
        <View style={styles.texts}>
          <Text style={styles.label} testID="orders-value-label">
            {label}
          </Text>
          <Text style={styles.value} testID="orders-value-amount">
            {value}
          </Text>
          <Text style={styles.caption}>
            A quick summary of the total catalog value reflected in this list.
          </Text>
        </View>
      </View>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, padding: spacing.xl },
  texts: { flex: 1, gap: spacing.xxs },
  label: { color: colors.mutedText, fontSize: typeSize.small, fontWeight: weight.bold },
  value: { color: colors.text, fontSize: typeSize.headlineSmall, fontWeight: weight.black },
  caption: { color: colors.mutedText, fontSize: typeSize.caption, lineHeight: 17 },
}));
