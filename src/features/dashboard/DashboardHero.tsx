import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Pill } from '@/core/ui/components/Pill';
import { radii, semantic, spacing, weight } from '@/core/ui/theme/tokens';

export type DashboardHeroProps = {
  /** The role the store built the payload for; "admin" gets the store-wide texts. */
  payloadRole: string;
  displayName: string;
};

const TEXTS = {
  admin: {
    badge: 'Admin Live Overview',
    text: 'Monitor catalog movement, customer activity, and order verification from a cleaner mobile dashboard.',
  },
  student: {
    badge: 'Student Command Center',
    text: 'Track your purchases, browse featured bundles, and stay ahead of order updates from a more polished mobile view.',
  },
} as const;

/** The greeting banner. */
export function DashboardHero({ payloadRole, displayName }: DashboardHeroProps) {
  const texts = payloadRole === 'admin' ? TEXTS.admin : TEXTS.student;
  return (
    <LinearGradient
      colors={[semantic.heroStart, semantic.progress, semantic.heroEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
      testID="dashboard-hero"
    >
      <Pill variant="onDark" label={texts.badge} />
      <Text variant="headlineMedium" style={styles.greeting} accessibilityRole="header">
        {`Hello, ${displayName}`}
      </Text>
      <Text variant="bodyLarge" style={styles.text}>
        {texts.text}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  hero: { borderRadius: radii.card, padding: spacing.xxl, gap: spacing.md, alignItems: 'flex-start' },
  greeting: { color: semantic.onDark, fontWeight: weight.extraBold, maxWidth: 720 },
  text: { color: semantic.heroText, maxWidth: 720 },
});
