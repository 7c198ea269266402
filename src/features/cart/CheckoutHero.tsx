import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatMoneyPlain } from '../../core/ui/money';
import { alpha, palette } from '../../core/ui/theme/tokens';
import { itemCountText } from './checkoutForm';
import { cartHeroStyles as styles } from './cartHeroStyles';
import { IconBadge } from './IconBadge';

export type CheckoutHeroProps = { count: number; total: number };

/** The dark banner over the checkout form: what it is for, and how much the cart holds. */
export function CheckoutHero({ count, total }: CheckoutHeroProps) {
  return (
    <LinearGradient
      colors={[palette.deepNavy, palette.harbourBlue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
      testID="checkout-hero"
    >
      <View style={styles.main}>
        <IconBadge icon="lock" color={palette.white} background={alpha(palette.white, 0.14)} size={48} />
        <View style={styles.texts}>
          <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
            Secure order checkout
          </Text>
          <Text style={styles.text}>
            Confirm your details, choose a payment method, and create your order request securely.
          </Text>
        </View>
      </View>
      <View style={styles.side}>
        <Text style={styles.sideLabel}>{itemCountText(count)}</Text>
        <Text style={styles.total} testID="checkout-hero-total">
          {formatMoneyPlain(total)}
        </Text>
      </View>
    </LinearGradient>
  );
}
