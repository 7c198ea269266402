import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { lineWidth, useStackedAtLargeText } from '../hooks/useStackedAtLargeText';
import { themedStyles, useColors } from '../theme/colorScheme';
import type { IconName } from '../theme/PaperIcon';
import { alpha, opacity, radii, spacing, typeSize, weight } from '../theme/tokens';

export type Segment<Value extends string> = {
  value: Value;
  label: string;
  /** Shown while the segment is not chosen; a chosen one shows a check. */
  icon: IconName;
};

export type SegmentedChoiceProps<Value extends string> = {
  /** The group's name for screen readers. */
  label: string;
  segments: readonly Segment<Value>[];
  value: Value;
  onChange: (value: Value) => void;
  /** Prefixes the group's and each segment's test id (`<testID>-<value>`). */
  testID?: string;
  /** The group's own test id where it differs from the segments' prefix; `testID` otherwise. */
  groupTestID?: string;
  /** What sits beside the labels on a line: the paddings of the card and screen around the group. */
  surroundingWidth: number;
  /** Below this width, equal shares would cut a label short: `wideValue` then takes the larger share. */
  equalSharesMinWidth?: number;
  wideValue?: Value;
};

const ICON_SIZE = 18;

/**
 * A row of toggle buttons of which exactly one is chosen. Buttons of its own rather than Paper's
 * segmented buttons, whose selected state the web drops: here it is aria-pressed in the browser and
 * the checked state natively. With large text the segments go one above the other.
 */
export function SegmentedChoice<Value extends string>({
  label,
  segments,
  value,
  onChange,
  testID,
  groupTestID = testID,
  surroundingWidth,
  equalSharesMinWidth = 0,
  wideValue,
}: SegmentedChoiceProps<Value>) {
  const styles = useStyles();
  const colors = useColors();
  const [isNarrow, setNarrow] = useState(false);
  const fixedWidth = surroundingWidth + segments.length * (2 * spacing.sm + ICON_SIZE + spacing.xs);
  const labelsWidth = segments.reduce((sum, segment) => sum + lineWidth(segment.label, typeSize.body), 0);
  const stacked = useStackedAtLargeText(labelsWidth, fixedWidth);
  const onLayout = (event: LayoutChangeEvent) =>
    setNarrow(event.nativeEvent.layout.width < equalSharesMinWidth);

  return (
    <View
      style={[styles.group, stacked && styles.stackedGroup]}
      onLayout={onLayout}
      role="group"
      aria-label={label}
      testID={groupTestID}
    >
      {segments.map((segment, index) => {
        const isSelected = segment.value === value;
        const color = isSelected ? colors.text : colors.mutedText;
        return (
          <Pressable
            key={segment.value}
            testID={testID ? `${testID}-${segment.value}` : undefined}
            role="button"
            aria-pressed={isSelected}
            aria-label={segment.label}
            accessibilityState={{ checked: isSelected }}
            onPress={() => onChange(segment.value)}
            android_ripple={{ color: alpha(colors.primary, opacity.splash) }}
            style={({ pressed }) => [
              styles.segment,
              index > 0 && (stacked ? styles.dividedAbove : styles.divided),
              stacked && styles.stackedSegment,
              isSelected && styles.selected,
              pressed && !isSelected && styles.pressed,
              isNarrow && !stacked && segment.value === wideValue && styles.wideSegment,
            ]}
          >
            <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.content}>
              <Icon source={isSelected ? 'check' : segment.icon} size={ICON_SIZE} color={color} />
              <Text style={[styles.label, { color }]} numberOfLines={stacked ? undefined : 1}>
                {segment.label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  group: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.controlOutline,
    borderRadius: radii.pill,
    overflow: 'hidden',
    minHeight: 44,
  },
  segment: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.sm },
  stackedGroup: { flexDirection: 'column', borderRadius: radii.control },
  divided: { borderLeftWidth: 1, borderLeftColor: colors.controlOutline },
  dividedAbove: { borderTopWidth: 1, borderTopColor: colors.controlOutline },
  stackedSegment: { flex: 0, minHeight: 44, paddingVertical: spacing.xs },
  selected: { backgroundColor: alpha(colors.primary, opacity.selectedChip) },
  pressed: { backgroundColor: alpha(colors.primary, opacity.splash) },
  wideSegment: { flexGrow: 1.5 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  label: { fontWeight: weight.bold, flexShrink: 1 },
}));
