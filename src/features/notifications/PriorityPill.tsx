import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, palette, radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import { priorityPillText, priorityTone } from './notificationRules';

export type PriorityPillProps = { priority: string; testID?: string };

/** The alert's priority as a small tinted pill: red for high, amber for anything else. */
export function PriorityPill({ priority, testID }: PriorityPillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: alpha(priorityTone(priority), 0.12) }]} testID={testID}>
      <Text style={styles.text}>{priorityPillText(priority)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
  },
  text: { color: palette.deepNavy, fontSize: typeSize.caption, fontWeight: weight.extraBold },
});
