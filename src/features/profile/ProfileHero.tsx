import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { initialOf, labelize } from '@/core/ui/format/statusWords';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { alpha, radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type ProfileHeroProps = {
  name: string;
  role: string;
  email: string;
};

/** The dark banner at the top of the profile: who is signed in, and as what. */
export function ProfileHero({ name, role, email }: ProfileHeroProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <LinearGradient
      colors={[colors.bannerStart, colors.bannerMiddle]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
      testID="profile-hero"
    >
      <View style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text testID="profile-initial" style={styles.initial}>
          {initialOf(name)}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text testID="profile-name" variant="headlineSmall" style={styles.name} accessibilityRole="header">
          {name}
        </Text>
        <Text testID="profile-role" style={styles.role}>
          {labelize(role)}
        </Text>
        {email !== '' ? (
          <Text variant="bodySmall" style={styles.email}>
            {email}
          </Text>
        ) : null}
      </View>
    </LinearGradient>
  );
}

const useStyles = themedStyles((colors) => ({
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    borderRadius: radii.card,
  },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: radii.control,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.onDark, 0.14),
    borderWidth: 1,
    borderColor: alpha(colors.onDark, 0.22),
  },
  initial: { color: colors.onDark, fontSize: typeSize.headlineMedium, fontWeight: weight.black },
  texts: { flex: 1, gap: spacing.xxs },
  name: { color: colors.onDark, fontWeight: weight.black },
  role: { color: colors.highlight, fontSize: typeSize.body, fontWeight: weight.bold },
  email: { color: colors.heroText },
}));
