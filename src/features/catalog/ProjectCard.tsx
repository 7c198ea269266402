import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { Pill } from '@/core/ui/components/Pill';
import { formatMoneyGrouped } from '@/core/ui/format/money';
import { componentStyles } from '@/core/ui/theme/componentStyles';
import { semantic, spacing, weight } from '@/core/ui/theme/tokens';
import type { ProjectSummary } from '@/models/ProjectSummary';

import { ProjectCardFrame } from './ProjectCardFrame';

export type ProjectCardProps = {
  project: ProjectSummary;
  onOpen: (project: ProjectSummary) => void;
};

/** One project of the result list; the whole card opens the detail. */
export function ProjectCard({ project, onOpen }: ProjectCardProps) {
  const { colors } = useTheme();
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
          <Pill variant="light" label={project.subject} tone={semantic.secondary} />
          {project.categoryName !== '' ? (
            <Pill variant="light" label={project.categoryName} tone={semantic.success} />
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
              { backgroundColor: colors.secondaryContainer },
            ]}
          >
            <Text variant="labelLarge" style={{ color: colors.onSecondaryContainer }}>
              View
            </Text>
            <MaterialCommunityIcons
              name="arrow-right"
              size={18}
              color={colors.onSecondaryContainer}
              aria-hidden
            />
          </View>
        </View>
      </View>
    </ProjectCardFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.sm, flexGrow: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  title: { color: semantic.text, fontWeight: weight.extraBold },
  description: { color: semantic.mutedText },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginTop: 'auto',
    paddingTop: spacing.xs,
  },
  price: { color: semantic.text, fontWeight: weight.black, flexShrink: 1 },
  viewCue: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 40,
    paddingHorizontal: spacing.lg,
  },
});
