import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native-paper';

import { Pill } from '@/core/ui/components/Pill';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { radii, spacing, weight } from '@/core/ui/theme/tokens';

/** The marketplace's fixed banner. */
export function CatalogHero() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <LinearGradient
      colors={[colors.bannerStart, colors.bannerMiddle, colors.bannerEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <Pill variant="onDark" label="Veltra project marketplace" />
      <Text variant="headlineSmall" style={styles.headline} accessibilityRole="header">
        Explore practical-ready project bundles built for strong demos and viva confidence.
      </Text>
      <Text variant="bodyMedium" style={styles.text}>
        Search, filter, compare, and shortlist the right IP or CS project without the flat, list-only
        experience of the earlier APK.
      </Text>
    </LinearGradient>
  );
}

const useStyles = themedStyles((colors) => ({
  hero: { borderRadius: radii.card, padding: spacing.xxl, gap: spacing.md, alignItems: 'flex-start' },
  headline: { color: colors.onDark, fontWeight: weight.extraBold, maxWidth: 720 },
  text: { color: colors.heroText, maxWidth: 720 },
}));
