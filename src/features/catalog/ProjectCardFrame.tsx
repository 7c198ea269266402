import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { RemoteImage } from '@/core/ui/components/RemoteImage';
import { formatMoneyGrouped } from '@/core/ui/format/money';
import { themedStyles } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { alpha, radii } from '@/core/ui/theme/tokens';
import type { ProjectSummary } from '@/models/ProjectSummary';

export type ProjectCardFrameProps = {
  project: ProjectSummary;
  onOpen: (project: ProjectSummary) => void;
  imageHeight: number;
  testID: string;
  /** The card's own size, where its list does not set it. */
  style?: StyleProp<ViewStyle>;
  /** What the card says under its picture. */
  children: ReactNode;
};

/**
 * A project as a card with its picture on top. The whole card is one button, read out by title and
 * price, that opens the project's detail; it lights up under the pointer and while pressed.
 */
export function ProjectCardFrame({
  project,
  onOpen,
  imageHeight,
  testID,
  style,
  children,
}: ProjectCardFrameProps) {
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  return (
    <Card mode="outlined" style={[componentStyles.card, style]}>
      <Pressable
        onPress={() => onOpen(project)}
        accessibilityRole="button"
        accessibilityLabel={`${project.title}, ${formatMoneyGrouped(project.price)}`}
        accessibilityHint="Opens the project details"
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.press,
          (pressed || hovered) && styles.active,
        ]}
        testID={testID}
      >
        <RemoteImage uri={project.primaryImage} style={[styles.image, { height: imageHeight }]} />
        {children}
      </Pressable>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  press: { flexGrow: 1, borderRadius: radii.card },
  active: { backgroundColor: alpha(colors.primary, 0.06) },
  image: { borderTopLeftRadius: radii.card, borderTopRightRadius: radii.card },
}));
