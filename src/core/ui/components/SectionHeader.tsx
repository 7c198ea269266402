import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { themedStyles } from '../theme/colorScheme';
import { spacing, weight } from '../theme/tokens';

export type SectionHeaderProps = {
  title: string;
  subtitle: string;
  /** The line under the title: body type unless the screen keeps its headers compact. */
  subtitleVariant?: 'bodyMedium' | 'bodySmall';
};

/** A section title, read as a heading, with a smaller line under it. */
export function SectionHeader({ title, subtitle, subtitleVariant = 'bodyMedium' }: SectionHeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text variant={subtitleVariant} style={styles.subtitle}>
        {subtitle}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  header: { gap: spacing.xxs, paddingHorizontal: spacing.xs },
  title: { color: colors.text, fontWeight: weight.extraBold },
  subtitle: { color: colors.mutedText },
}));
