import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { palette, spacing, weight } from '../../core/ui/theme/tokens';

export type SectionHeaderProps = { title: string; subtitle: string };

/** A section title with a small line under it. */
export function SectionHeader({ title, subtitle }: SectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text variant="bodySmall" style={styles.subtitle}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.xxs, paddingHorizontal: spacing.xs, marginTop: spacing.xs },
  title: { color: palette.deepNavy, fontWeight: weight.extraBold },
  subtitle: { color: palette.slate },
});
