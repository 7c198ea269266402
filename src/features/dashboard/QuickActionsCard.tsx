import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { IconBadge } from '@/core/ui/IconBadge';
import { componentStyles } from '@/core/ui/theme/componentStyles';
import { palette, spacing, weight } from '@/core/ui/theme/tokens';

export type QuickActionsCardProps = {
  /** The signed-in user is an administrator (by the session, not the payload). */
  isAdmin: boolean;
  onOpenRequests: () => void;
};

const TEXTS = {
  admin: {
    title: 'Operations shortcuts',
    text: 'Jump into custom request management directly from the dashboard.',
    button: 'Review Custom Requests',
  },
  student: {
    title: 'Quick actions',
    text: 'Need something beyond the ready-made catalog? Start a custom project request here.',
    button: 'Create or Track Request',
  },
} as const;

/** The shortcut to custom project requests. */
export function QuickActionsCard({ isAdmin, onOpenRequests }: QuickActionsCardProps) {
  const texts = isAdmin ? TEXTS.admin : TEXTS.student;
  return (
    <Card mode="outlined" style={componentStyles.card} testID="dashboard-quick-actions">
      <View style={styles.body}>
        <View style={styles.heading}>
          <IconBadge
            icon="lightbulb-on-outline"
            color={palette.deepNavy}
            background={palette.progressTrack}
            size={44}
            iconSize={24}
          />
          <View style={styles.texts}>
            <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
              {texts.title}
            </Text>
            <Text variant="bodyMedium" style={styles.text}>
              {texts.text}
            </Text>
          </View>
        </View>
        <Button
          mode="contained-tonal"
          icon="file-document-edit-outline"
          onPress={onOpenRequests}
          style={[componentStyles.filledButton, styles.button]}
          accessibilityLabel={texts.button}
        >
          {texts.button}
        </Button>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: {
    padding: spacing.xl,
    gap: spacing.lg,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  heading: { flexDirection: 'row', gap: spacing.md, flexGrow: 1, flexShrink: 1, flexBasis: 280 },
  texts: { flex: 1, gap: spacing.xs },
  title: { color: palette.deepNavy, fontWeight: weight.extraBold },
  text: { color: palette.slate },
  button: { flexGrow: 0 },
});
