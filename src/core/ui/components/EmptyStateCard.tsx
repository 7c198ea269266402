import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { IconBadge } from './IconBadge';
import { HIDDEN_FROM_SCREEN_READERS } from '../a11y/hiddenFromScreenReaders';
import { themedStyles, useColors } from '../theme/colorScheme';
import { useComponentStyles } from '../theme/componentStyles';
import type { IconName } from '../theme/PaperIcon';
import { spacing, weight } from '../theme/tokens';

export type EmptyStateCardProps = {
  /** The decorative icon over the title; screen readers skip it. */
  icon: IconName;
  /** The glyph's colour; the primary colour unless given. */
  iconColor?: string;
  /** The glyph's size, or the badge's with `iconBadge`. */
  iconSize?: number;
  /** Draws the icon on a tinted `IconBadge` of `iconSize` instead of on its own. */
  iconBadge?: boolean;
  title: string;
  text: string;
  /** A way on from the empty list (a button), under the line. */
  children?: ReactNode;
  testID?: string;
};

/** What a list shows in place of its cards when it has none: an icon, a heading and a line, centred. */
export function EmptyStateCard({
  icon,
  iconColor,
  iconSize = 56,
  iconBadge = false,
  title,
  text,
  children,
  testID,
}: EmptyStateCardProps) {
  const colors = useColors();
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  const glyphColor = iconColor ?? colors.primary;
  return (
    <Card mode="outlined" style={componentStyles.card} testID={testID}>
      <View style={styles.body}>
        {iconBadge ? (
          <IconBadge icon={icon} color={glyphColor} size={iconSize} testID={testID && `${testID}-icon`} />
        ) : (
          <View testID={testID && `${testID}-icon`} {...HIDDEN_FROM_SCREEN_READERS}>
            <MaterialCommunityIcons name={icon} size={iconSize} color={glyphColor} />
          </View>
        )}
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text variant="bodyMedium" style={styles.text}>
          {text}
        </Text>
        {children}
      </View>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.xxl, gap: spacing.md, alignItems: 'center' },
  title: { color: colors.text, fontWeight: weight.extraBold, textAlign: 'center' },
  text: { color: colors.mutedText, textAlign: 'center', maxWidth: 460 },
}));
