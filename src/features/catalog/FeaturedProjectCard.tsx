import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Pill } from '@/core/ui/components/Pill';
import { formatMoneyGrouped } from '@/core/ui/format/money';
import { semantic, spacing, weight } from '@/core/ui/theme/tokens';
import type { ProjectSummary } from '@/models/ProjectSummary';

import { ProjectCardFrame } from './ProjectCardFrame';

export const FEATURED_CARD_WIDTH = 264;

export type FeaturedProjectCardProps = {
  project: ProjectSummary;
  onOpen: (project: ProjectSummary) => void;
};

/** A narrower card for the featured strip. */
export function FeaturedProjectCard({ project, onOpen }: FeaturedProjectCardProps) {
  return (
    <ProjectCardFrame
      project={project}
      onOpen={onOpen}
      imageHeight={150}
      style={styles.card}
      testID={`featured-card-${project.id}`}
    >
      <View style={styles.body}>
        <View style={styles.tags}>
          <Pill variant="light" label={project.classLevel} />
          <Pill variant="light" label={project.subject} tone={semantic.secondary} />
        </View>
        <Text variant="titleMedium" style={styles.title} numberOfLines={2}>
          {project.title}
        </Text>
        <Text variant="bodySmall" style={styles.description} numberOfLines={3}>
          {project.shortDescription}
        </Text>
        <Text variant="titleMedium" style={styles.price}>
          {formatMoneyGrouped(project.price)}
        </Text>
      </View>
    </ProjectCardFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: FEATURED_CARD_WIDTH },
  body: { padding: spacing.lg, gap: spacing.sm },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  title: { color: semantic.text, fontWeight: weight.extraBold },
  description: { color: semantic.mutedText },
  price: { color: semantic.text, fontWeight: weight.black },
});
