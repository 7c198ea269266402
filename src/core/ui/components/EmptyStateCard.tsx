import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { componentStyles } from '../theme/componentStyles';
import { semantic, spacing, weight } from '../theme/tokens';

export type EmptyStateCardProps = {
  /** A decorative picture over the title; it should keep itself out of screen readers. */
  icon: ReactNode;
  title: string;
  text: string;
  /** A way on from the empty list (a button), under the line. */
  children?: ReactNode;
  testID?: string;
};

/** What a list shows in place of its cards when it has none: a picture, a heading and a line, centred. */
export function EmptyStateCard({ icon, title, text, children, testID }: EmptyStateCardProps) {
  return (
    <Card mode="outlined" style={componentStyles.card} testID={testID}>
      <View style={styles.body}>
        {icon}
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text variant="bodyMedium" style={styles.text}>
          {text}
        </Text>
        {children}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xxl, gap: spacing.md, alignItems: 'center' },
  title: { color: semantic.text, fontWeight: weight.extraBold, textAlign: 'center' },
  text: { color: semantic.mutedText, textAlign: 'center', maxWidth: 460 },
});
