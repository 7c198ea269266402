import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { Pill } from '@/core/ui/components/Pill';
import { formatMoneyGrouped } from '@/core/ui/format/money';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { spacing, weight } from '@/core/ui/theme/tokens';
import type { ProjectSummary } from '@/models/ProjectSummary';

import { ProjectCardFrame } from './ProjectCardFrame';

export const FEATURED_CARD_WIDTH = 264;

export type FeaturedProjectCardProps = {
  project: ProjectSummary;
  onOpen: (project: ProjectSummary) => void;
};

/** A narrower card for the featured strip. */
export function FeaturedProjectCard({ project, onOpen }: FeaturedProjectCardProps) {
  const colors = useColors();
  const styles = useStyles();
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
          <Pill variant="light" label={project.subject} tone={colors.secondary} />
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

const useStyles = themedStyles((colors) => ({
  card: { width: FEATURED_CARD_WIDTH },
  body: { padding: spacing.lg, gap: spacing.sm },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  title: { color: colors.text, fontWeight: weight.extraBold },
  description: { color: colors.mutedText },
  price: { color: colors.text, fontWeight: weight.black },
}));
