import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { radii, semantic, spacing, typeSize, weight } from '../theme/tokens';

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

const NAVY_TO_HARBOUR = [semantic.text, semantic.secondary] as const;

/** The dark banner heading a list screen: its badge, then a white title over a light line. */
export function HeroBanner({
  badge,
  title,
  titleVariant = 'titleLarge',
  text,
  textColor = semantic.heroText,
  colors = NAVY_TO_HARBOUR,
  testID,
}: HeroBannerProps) {
  return (
    <LinearGradient
      colors={colors}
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
        {text !== '' ? <Text style={[styles.text, { color: textColor }]}>{text}</Text> : null}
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
  title: { color: semantic.onDark, fontWeight: weight.black },
  text: { fontSize: typeSize.body, lineHeight: 20 },
});
