import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { componentStyles } from '../../core/ui/theme/componentStyles';
import { palette, spacing, weight } from '../../core/ui/theme/tokens';

export type SectionCardProps = { title: string; children: ReactNode; testID?: string };

/** One titled section of the project detail. */
export function SectionCard({ title, children, testID }: SectionCardProps) {
  return (
    <Card mode="outlined" style={componentStyles.card} testID={testID}>
      <View style={styles.body}>
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  title: { color: palette.deepNavy, fontWeight: weight.extraBold },
});
