import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { componentStyles } from '../../core/ui/theme/componentStyles';
import { palette, spacing, weight } from '../../core/ui/theme/tokens';

export type SectionCardProps = {
  title: string;
  subtitle: string;
  children?: ReactNode;
  testID?: string;
};

/** One titled part of the checkout form. */
export function SectionCard({ title, subtitle, children, testID }: SectionCardProps) {
  return (
    <Card mode="outlined" style={componentStyles.card} testID={testID}>
      <View style={styles.body}>
        <View style={styles.heading}>
          <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text variant="bodySmall" style={styles.subtitle}>
            {subtitle}
          </Text>
        </View>
        {children}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  heading: { gap: spacing.xs },
  title: { color: palette.deepNavy, fontWeight: weight.extraBold },
  subtitle: { color: palette.slate },
});
