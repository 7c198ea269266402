import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Pill } from '@/core/ui/components/Pill';
import { radii, semantic, spacing, weight } from '@/core/ui/theme/tokens';

/** The marketplace's fixed banner. */
export function CatalogHero() {
  return (
    <LinearGradient
      colors={[semantic.text, semantic.secondary, semantic.progress]}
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

const styles = StyleSheet.create({
  hero: { borderRadius: radii.card, padding: spacing.xxl, gap: spacing.md, alignItems: 'flex-start' },
  headline: { color: semantic.onDark, fontWeight: weight.extraBold, maxWidth: 720 },
  text: { color: semantic.heroText, maxWidth: 720 },
});
