import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatMoneyPlain } from '../../core/ui/money';
import { alpha, palette, radii, spacing, typeSize, weight } from '../../core/ui/theme/tokens';
import { itemCountText } from './checkoutForm';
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
        <Text style={styles.count}>{itemCountText(count)}</Text>
        <Text style={styles.total} testID="checkout-hero-total">
          {formatMoneyPlain(total)}
        </Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  hero: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    borderRadius: radii.hero,
  },
  main: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 260,
  },
  texts: { flex: 1, gap: spacing.xs },
  title: { color: palette.white, fontWeight: weight.black },
  text: { color: palette.heroText, fontSize: typeSize.body, lineHeight: 20 },
  side: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.control,
    backgroundColor: alpha(palette.white, 0.12),
    borderWidth: 1,
    borderColor: alpha(palette.white, 0.18),
  },
  count: { color: palette.amberGlow, fontSize: typeSize.small, fontWeight: weight.bold },
  total: { color: palette.white, fontSize: typeSize.titleLarge, fontWeight: weight.black },
});
