import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { formatMoneyGrouped } from '../../core/ui/money';
import { RemoteImage } from '../../core/ui/RemoteImage';
import { componentStyles } from '../../core/ui/theme/componentStyles';
import { alpha, palette, radii, spacing, weight } from '../../core/ui/theme/tokens';
import type { ProjectSummary } from '../../models/ProjectSummary';
import { TagChip } from './TagChip';

export const FEATURED_CARD_WIDTH = 264;

export type FeaturedProjectCardProps = {
  project: ProjectSummary;
  onOpen: (project: ProjectSummary) => void;
};

/** A narrower card for the featured strip. */
export function FeaturedProjectCard({ project, onOpen }: FeaturedProjectCardProps) {
  const price = formatMoneyGrouped(project.price);
  return (
    <Card mode="outlined" style={[componentStyles.card, styles.card]}>
      <Pressable
        onPress={() => onOpen(project)}
        accessibilityRole="button"
        accessibilityLabel={`${project.title}, ${price}`}
        accessibilityHint="Opens the project details"
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.press,
          (pressed || hovered) && styles.active,
        ]}
        testID={`featured-card-${project.id}`}
      >
        <RemoteImage uri={project.primaryImage} style={styles.image} />
        <View style={styles.body}>
          <View style={styles.tags}>
            <TagChip label={project.classLevel} />
            <TagChip label={project.subject} tone={palette.harbourBlue} />
          </View>
          <Text variant="titleMedium" style={styles.title} numberOfLines={2}>
            {project.title}
          </Text>
          <Text variant="bodySmall" style={styles.description} numberOfLines={3}>
            {project.shortDescription}
          </Text>
          <Text variant="titleMedium" style={styles.price}>
            {price}
          </Text>
        </View>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  press: { flexGrow: 1, borderRadius: radii.card },
  active: { backgroundColor: alpha(palette.skyBlue, 0.06) },
  card: { width: FEATURED_CARD_WIDTH },
  image: { height: 150, borderTopLeftRadius: radii.card, borderTopRightRadius: radii.card },
  body: { padding: spacing.lg, gap: spacing.sm },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  title: { color: palette.deepNavy, fontWeight: weight.extraBold },
  description: { color: palette.slate },
  price: { color: palette.deepNavy, fontWeight: weight.black },
});
