import { EmptyStateCard } from '@/core/ui/components/EmptyStateCard';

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
      icon="clipboard-text-outline"
      iconSize={40}
      title={heading}
      text={text}
      testID="requests-empty"
    />
  );
}
