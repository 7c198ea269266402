import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { IconBadge } from '../components/IconBadge';
import { formatMoneyPlain } from '../format/money';
import { themedStyles, useColors } from '../theme/colorScheme';
import type { IconName } from '../theme/PaperIcon';
import { alpha, radii, spacing, typeSize, weight } from '../theme/tokens';

export type CartHeroProps = {
  icon: IconName;
  title: string;
  text: string;
  /** The box at the side: a label over the amount; left out for an empty cart. */
  total?: { label: string; amount: number };
  /** Names the banner; its amount is `${testID}-total`. */
  testID: string;
};

/** The dark banner that heads the cart and the checkout: badge and texts, then the total box. */
export function CartHero({ icon, title, text, total, testID }: CartHeroProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <LinearGradient
      colors={[colors.bannerStart, colors.bannerMiddle]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
      testID={testID}
    >
      <View style={styles.main}>
        <IconBadge icon={icon} color={colors.onDark} background={alpha(colors.onDark, 0.14)} size={48} />
        <View style={styles.texts}>
          <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
      {total !== undefined ? (
        <View style={styles.side}>
          <Text style={styles.sideLabel}>{total.label}</Text>
          <Text style={styles.total} testID={`${testID}-total`}>
            {formatMoneyPlain(total.amount)}
          </Text>
        </View>
      ) : null}
    </LinearGradient>
  );
}

const useStyles = themedStyles((colors) => ({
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
  title: { color: colors.onDark, fontWeight: weight.black },
  text: { color: colors.heroText, fontSize: typeSize.body, lineHeight: 20 },
  side: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.control,
    backgroundColor: alpha(colors.onDark, 0.12),
    borderWidth: 1,
    borderColor: alpha(colors.onDark, 0.18),
  },
  sideLabel: { color: colors.highlight, fontSize: typeSize.small, fontWeight: weight.bold },
  total: { color: colors.onDark, fontSize: typeSize.titleLarge, fontWeight: weight.black },
}));
