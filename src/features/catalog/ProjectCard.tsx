import { MaterialCommunityIcons } from '@expo/vector-icons';
import { View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { Pill } from '@/core/ui/components/Pill';
import { formatMoneyGrouped } from '@/core/ui/format/money';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing, weight } from '@/core/ui/theme/tokens';
import type { ProjectSummary } from '@/models/ProjectSummary';

import { ProjectCardFrame } from './ProjectCardFrame';

export type ProjectCardProps = {
  project: ProjectSummary;
  onOpen: (project: ProjectSummary) => void;
};

/** One project of the result list; the whole card opens the detail. */
export function ProjectCard({ project, onOpen }: ProjectCardProps) {
  const paper = useTheme().colors;
  const colors = useColors();
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  return (
    <ProjectCardFrame
      project={project}
      onOpen={onOpen}
      imageHeight={172}
      testID={`project-card-${project.id}`}
    >
      <View style={styles.body}>
        <View style={styles.tags}>
          <Pill variant="light" label={project.classLevel} />
          <Pill variant="light" label={project.subject} tone={colors.secondary} />
          {project.categoryName !== '' ? (
            <Pill variant="light" label={project.categoryName} tone={colors.success} />
          ) : null}
        </View>
        <Text variant="titleMedium" style={styles.title}>
          {project.title}
        </Text>
        {/* A summary: the detail has the whole text. The title wraps in full. */}
        <Text variant="bodyMedium" style={styles.description} numberOfLines={3}>
          {project.shortDescription}
        </Text>
        <View style={styles.footer}>
          <Text variant="titleMedium" style={styles.price}>
            {formatMoneyGrouped(project.price)}
          </Text>
          {/* The whole card is the button; a second one inside it would be a nested control. */}
          <View
            style={[
              componentStyles.filledButton,
              styles.viewCue,
              { backgroundColor: paper.secondaryContainer },
            ]}
          >
            <Text variant="labelLarge" style={{ color: paper.onSecondaryContainer }}>
              View
            </Text>
            <MaterialCommunityIcons
              name="arrow-right"
              size={18}
              color={paper.onSecondaryContainer}
              aria-hidden
            />
          </View>
        </View>
      </View>
    </ProjectCardFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.lg, gap: spacing.sm, flexGrow: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  title: { color: colors.text, fontWeight: weight.extraBold },
  description: { color: colors.mutedText },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginTop: 'auto',
    paddingTop: spacing.xs,
  },
  price: { color: colors.text, fontWeight: weight.black, flexShrink: 1 },
  viewCue: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 40,
    paddingHorizontal: spacing.lg,
  },
}));
