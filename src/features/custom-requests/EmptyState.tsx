import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { componentStyles } from '../../core/ui/theme/componentStyles';
import { palette, spacing, weight } from '../../core/ui/theme/tokens';

export type EmptyStateProps = { isAdmin: boolean };

const TEXTS = {
  admin: {
    heading: 'No custom requests yet',
    text: 'New bespoke requirements will appear here automatically for review.',
  },
  student: {
    heading: 'No custom requests submitted yet',
    text: 'Create a custom project requirement if you need a tailored bundle beyond the existing catalog.',
  },
} as const;

/** Shown instead of request cards when the list is empty. */
export function EmptyState({ isAdmin }: EmptyStateProps) {
  const { heading, text } = isAdmin ? TEXTS.admin : TEXTS.student;
  return (
    <Card mode="outlined" style={componentStyles.card} testID="requests-empty">
      <View style={styles.body}>
        <MaterialCommunityIcons name="clipboard-text-outline" size={40} color={palette.skyBlue} aria-hidden />
        <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <Text variant="bodyMedium" style={styles.text}>
          {text}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xxl, gap: spacing.sm, alignItems: 'center' },
  heading: { color: palette.deepNavy, fontWeight: weight.extraBold, textAlign: 'center' },
  text: { color: palette.slate, textAlign: 'center' },
});
