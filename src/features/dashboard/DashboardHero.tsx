import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native-paper';

import { Pill } from '@/core/ui/components/Pill';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { radii, spacing, weight } from '@/core/ui/theme/tokens';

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
  const colors = useColors();
  const styles = useStyles();
  const texts = payloadRole === 'admin' ? TEXTS.admin : TEXTS.student;
  return (
    <LinearGradient
      colors={[colors.heroStart, colors.bannerEnd, colors.heroEnd]}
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

const useStyles = themedStyles((colors) => ({
  hero: { borderRadius: radii.card, padding: spacing.xxl, gap: spacing.md, alignItems: 'flex-start' },
  greeting: { color: colors.onDark, fontWeight: weight.extraBold, maxWidth: 720 },
  text: { color: colors.heroText, maxWidth: 720 },
}));
