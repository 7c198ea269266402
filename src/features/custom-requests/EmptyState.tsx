import { MaterialCommunityIcons } from '@expo/vector-icons';

import { EmptyStateCard } from '@/core/ui/components/EmptyStateCard';
import { semantic } from '@/core/ui/theme/tokens';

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
    <EmptyStateCard
      icon={
        <MaterialCommunityIcons
          name="clipboard-text-outline"
          size={40}
          color={semantic.primary}
          aria-hidden
        />
      }
      title={heading}
      text={text}
      testID="requests-empty"
    />
  );
}
