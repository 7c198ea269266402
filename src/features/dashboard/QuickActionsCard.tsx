import { ActionRowCard } from '@/core/ui/components/ActionRowCard';
import { IconBadge } from '@/core/ui/components/IconBadge';
import { useColors } from '@/core/ui/theme/colorScheme';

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
  const colors = useColors();
  const texts = isAdmin ? TEXTS.admin : TEXTS.student;
  return (
    <ActionRowCard
      title={texts.title}
      text={texts.text}
      leading={
        <IconBadge
          icon="lightbulb-on-outline"
          color={colors.text}
          background={colors.progressTrack}
          size={44}
          iconSize={24}
        />
      }
      action={{ label: texts.button, icon: 'file-document-edit-outline', onPress: onOpenRequests }}
      testID="dashboard-quick-actions"
    />
  );
}
