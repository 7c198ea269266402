import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { RemoteImage } from '@/core/ui/components/RemoteImage';
import { alpha, radii, semantic, spacing, weight } from '@/core/ui/theme/tokens';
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

const styles = StyleSheet.create({
  strip: { gap: spacing.md, paddingBottom: spacing.xs },
  card: {
    width: 220,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: semantic.outline,
    backgroundColor: semantic.surface,
    overflow: 'hidden',
  },
  cardActive: { borderColor: semantic.primary, backgroundColor: alpha(semantic.primary, 0.06) },
  image: { height: 136 },
  caption: { color: semantic.text, fontWeight: weight.semibold, padding: spacing.md },
});
