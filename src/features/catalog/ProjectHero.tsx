import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { Pill } from '@/core/ui/components/Pill';
import { RemoteImage } from '@/core/ui/components/RemoteImage';
import { formatMoneyPlain } from '@/core/ui/format/money';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { alpha, radii, spacing, weight } from '@/core/ui/theme/tokens';
import type { ProjectDetail } from '@/models/ProjectDetail';

export type ProjectHeroProps = {
  detail: ProjectDetail;
  /** Whether the cart already holds this project; the button is then the disabled "Added to Cart". */
  inCart: boolean;
  onAddToCart: () => void;
};

const BANNER_HEIGHT = 260;

/** The top of the project detail: banner with title, tags, price and the cart button. */
export function ProjectHero({ detail, inCart, onAddToCart }: ProjectHeroProps) {
  const colors = useColors();
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  return (
    <Card mode="outlined" style={componentStyles.card} testID="project-hero">
      <View style={styles.banner} testID="hero-banner">
        <RemoteImage
          uri={detail.primaryImage}
          style={StyleSheet.absoluteFill}
          fallbackIcon="monitor"
          fallbackIconSize={56}
          testID="hero-image"
        />
        <View style={styles.overlay} testID="hero-shade">
          <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
            {detail.title}
          </Text>
          {detail.shortDescription !== '' ? (
            <Text variant="bodyMedium" style={styles.description}>
              {detail.shortDescription}
            </Text>
          ) : null}
        </View>
      </View>

      <View style={styles.body}>
        <View style={styles.tags}>
          <Pill variant="light" label={detail.classLevel} tone={colors.primary} icon="school-outline" />
          <Pill variant="light" label={detail.subject} tone={colors.highlight} icon="book-open-variant" />
          {detail.categoryName !== '' ? (
            <Pill variant="light" label={detail.categoryName} tone={colors.success} icon="shape-outline" />
          ) : null}
        </View>
        <View style={styles.priceRow}>
          <View style={styles.price}>
            <Text variant="bodySmall" style={styles.priceLabel}>
              Project Price
            </Text>
            <Text variant="headlineSmall" style={styles.priceValue}>
              {formatMoneyPlain(detail.price)}
            </Text>
          </View>
          <Button
            accessibilityLabel={inCart ? 'Added to Cart' : 'Add to Cart'}
            mode="contained"
            icon={inCart ? 'check' : 'cart-plus'}
            disabled={inCart}
            onPress={onAddToCart}
            style={componentStyles.filledButton}
            contentStyle={styles.cartButton}
            testID="add-to-cart"
          >
            {inCart ? 'Added to Cart' : 'Add to Cart'}
          </Button>
        </View>
      </View>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  // The picture's height at the least; a title and description that need more make it taller.
  banner: {
    minHeight: BANNER_HEIGHT,
    justifyContent: 'flex-end',
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    overflow: 'hidden',
  },
  overlay: {
    margin: spacing.lg,
    padding: spacing.lg,
    gap: spacing.xs,
    borderRadius: radii.field,
    backgroundColor: alpha(colors.bannerStart, 0.74),
  },
  title: { color: colors.onDark, fontWeight: weight.extraBold },
  description: { color: alpha(colors.onDark, 0.86) },
  body: { padding: spacing.lg, gap: spacing.lg },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  price: { gap: spacing.xxs },
  priceLabel: { color: colors.mutedText, fontWeight: weight.semibold },
  priceValue: { color: colors.text, fontWeight: weight.black },
  cartButton: { minHeight: 48, paddingHorizontal: spacing.sm },
}));
