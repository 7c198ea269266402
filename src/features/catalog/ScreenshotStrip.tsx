import { Pressable, ScrollView } from 'react-native';
import { Text } from 'react-native-paper';

import { RemoteImage } from '@/core/ui/components/RemoteImage';
import { themedStyles } from '@/core/ui/theme/colorScheme';
import { alpha, radii, spacing, weight } from '@/core/ui/theme/tokens';
import type { ProjectScreenshot } from '@/models/ProjectScreenshot';

/** The caption a screenshot is shown under: its own, else its position counted from 1. */
export function screenshotLabel(screenshot: ProjectScreenshot, index: number): string {
  return screenshot.caption !== '' ? screenshot.caption : `Screenshot ${index + 1}`;
}

export type ScreenshotStripProps = {
  screenshots: readonly ProjectScreenshot[];
  onOpen: (index: number) => void;
};

/** The project's screenshots side by side, in list order; a tap opens the preview. */
export function ScreenshotStrip({ screenshots, onOpen }: ScreenshotStripProps) {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator
      contentContainerStyle={styles.strip}
      testID="screenshot-strip"
    >
      {screenshots.map((screenshot, index) => {
        const label = screenshotLabel(screenshot, index);
        return (
          <Pressable
            key={`${index}-${screenshot.path}`}
            onPress={() => onOpen(index)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityHint="Opens a zoomable preview"
            style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
              styles.card,
              (pressed || hovered) && styles.cardActive,
            ]}
            testID={`screenshot-${index + 1}`}
          >
            <RemoteImage uri={screenshot.path} style={styles.image} fallbackIcon="image-outline" />
            <Text variant="bodySmall" style={styles.caption} numberOfLines={2}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  strip: { gap: spacing.md, paddingBottom: spacing.xs },
  card: {
    width: 220,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  cardActive: { borderColor: colors.primary, backgroundColor: alpha(colors.primary, 0.06) },
  image: { height: 136 },
  caption: { color: colors.text, fontWeight: weight.semibold, padding: spacing.md },
}));
