import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, palette, radii, spacing, typeSize, weight } from '../../core/ui/theme/tokens';

export type RequestHeroProps = {
  title: string;
  /** May be empty (a store without an intro text); the banner then holds the title alone. */
  message: string;
};

/** The dark banner at the top of the requests list. */
export function RequestHero({ title, message }: RequestHeroProps) {
  return (
    <LinearGradient
      colors={[palette.deepNavy, palette.harbourBlue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
      testID="request-hero"
    >
      <View style={styles.badge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <MaterialCommunityIcons name="clipboard-edit-outline" size={26} color={palette.white} />
      </View>
      <View style={styles.texts}>
        <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {message !== '' ? <Text style={styles.message}>{message}</Text> : null}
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
  badge: {
    width: 52,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.control - 4,
    backgroundColor: alpha(palette.white, 0.14),
  },
  texts: { flex: 1, gap: spacing.xs },
  title: { color: palette.white, fontWeight: weight.black },
  message: { color: palette.heroText, fontSize: typeSize.body, lineHeight: 20 },
});
