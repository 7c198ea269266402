import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { themedStyles, useColors } from '../theme/colorScheme';
import { radii, spacing, typeSize, weight } from '../theme/tokens';

export type HeroBannerProps = {
  /** The decorative tile at the start of the banner. */
  badge: ReactNode;
  title: string;
  titleVariant?: 'titleLarge' | 'headlineSmall';
  /** May be empty (a store without an intro text); the banner then holds the title alone. */
  text: string;
  textColor?: string;
  /** The diagonal gradient's stops; navy to harbour blue unless given. */
  colors?: LinearGradientProps['colors'];
  testID?: string;
};

/** The dark banner heading a list screen: its badge, then a white title over a light line. */
export function HeroBanner({
  badge,
  title,
  titleVariant = 'titleLarge',
  text,
  textColor,
  colors: stops,
  testID,
}: HeroBannerProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <LinearGradient
      colors={stops ?? [colors.bannerStart, colors.bannerMiddle]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
      testID={testID}
    >
      {badge}
      <View style={styles.texts}>
        <Text variant={titleVariant} style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {text !== '' ? (
          <Text style={[styles.text, { color: textColor ?? colors.heroText }]}>{text}</Text>
        ) : null}
      </View>
    </LinearGradient>
  );
}

const useStyles = themedStyles((colors) => ({
  hero: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.lg,
    padding: spacing.xl,
    borderRadius: radii.hero,
  },
  texts: { flex: 1, gap: spacing.xs },
  title: { color: colors.onDark, fontWeight: weight.black },
  text: { fontSize: typeSize.body, lineHeight: 20 },
}));
