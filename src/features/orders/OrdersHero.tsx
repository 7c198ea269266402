import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, palette, radii, spacing, typeSize, weight } from '../../core/ui/theme/tokens';
import { IconTile } from './IconTile';

export const ORDERS_HERO_TEXTS = {
  admin: {
    title: 'Orders command center',
    subtitle: 'Review incoming purchases, delivery readiness, and payment follow-ups in one place.',
  },
  student: {
    title: 'Your order journey',
    subtitle: 'Track verification, delivery readiness, invoice access, and download availability.',
  },
} as const;

/** The dark banner at the top of the orders tab, worded for the role. */
export function OrdersHero({ isAdmin }: { isAdmin: boolean }) {
  const texts = isAdmin ? ORDERS_HERO_TEXTS.admin : ORDERS_HERO_TEXTS.student;
  return (
    <LinearGradient
      colors={[palette.deepNavy, palette.harbourBlue, palette.progressTeal]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
      testID="orders-hero"
    >
      <IconTile icon="package-variant-closed" color={palette.white} background={alpha(palette.white, 0.16)} />
      <View style={styles.texts}>
        <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
          {texts.title}
        </Text>
        <Text style={styles.subtitle}>{texts.subtitle}</Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  hero: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.lg,
    padding: spacing.xl,
    borderRadius: radii.hero,
  },
  texts: { flex: 1, gap: spacing.xs },
  title: { color: palette.white, fontWeight: weight.black },
  subtitle: { color: palette.white, fontSize: typeSize.body, lineHeight: 20 },
});
