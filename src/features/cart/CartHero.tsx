import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatMoneyPlain } from '../../core/ui/money';
import { alpha, palette } from '../../core/ui/theme/tokens';
import { cartHeroStyles as styles } from './cartHeroStyles';
import { IconBadge } from './IconBadge';

export type CartHeroProps = {
  title: string;
  text: string;
  /** Shown as "Cart Total" at the side; left out for an empty cart. */
  total?: number;
};

/** The dark banner at the top of the cart. */
export function CartHero({ title, text, total }: CartHeroProps) {
  return (
    <LinearGradient
      colors={[palette.deepNavy, palette.harbourBlue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
      testID="cart-hero"
    >
      <View style={styles.main}>
        <IconBadge
          icon="shopping-outline"
          color={palette.white}
          background={alpha(palette.white, 0.14)}
          size={48}
        />
        <View style={styles.texts}>
          <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
      {total !== undefined ? (
        <View style={styles.side}>
          <Text style={styles.sideLabel}>Cart Total</Text>
          <Text style={styles.total} testID="cart-hero-total">
            {formatMoneyPlain(total)}
          </Text>
        </View>
      ) : null}
    </LinearGradient>
  );
}
