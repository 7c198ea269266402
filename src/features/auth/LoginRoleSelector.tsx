import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { lineWidth, useStackedAtLargeText } from '@/core/ui/hooks/useStackedAtLargeText';
import { alpha, opacity, radii, semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { LoginRole } from '@/models/MobileSession';

export type LoginRoleSelectorProps = {
  role: LoginRole;
  onRoleSelected: (role: LoginRole) => void;
};

const SEGMENTS = [
  { value: 'customer', label: 'Student Access', icon: 'school-outline' },
  { value: 'admin', label: 'Admin', icon: 'shield-account-outline' },
] as const;

/** Below this width two equal halves would cut "Student Access" short. */
const EQUAL_HALVES_MIN_WIDTH = 340;

const ICON_SIZE = 18;
/** Beside the labels: the sign-in card's and the screen's paddings, then each segment's padding, icon and gap. */
const FIXED_WIDTH =
  2 * spacing.md + 2 * spacing.lg + SEGMENTS.length * (2 * spacing.sm + ICON_SIZE + spacing.xs);
const LABELS_WIDTH = SEGMENTS.reduce((sum, segment) => sum + lineWidth(segment.label, typeSize.body), 0);

/**
 * The student / administrator switch shared by sign-in and access recovery; exactly one is selected.
 * Two toggle buttons of its own rather than Paper's segmented buttons, whose selected state the web
 * drops: here it is aria-pressed in the browser and the checked state natively.
 */
export function LoginRoleSelector({ role, onRoleSelected }: LoginRoleSelectorProps) {
  const [isNarrow, setNarrow] = useState(false);
  // With large text the two choices go one above the other, each a whole line wide.
  const stacked = useStackedAtLargeText(LABELS_WIDTH, FIXED_WIDTH);
  const onLayout = (event: LayoutChangeEvent) =>
    setNarrow(event.nativeEvent.layout.width < EQUAL_HALVES_MIN_WIDTH);

  return (
    <View
      style={[styles.group, stacked && styles.stackedGroup]}
      onLayout={onLayout}
      role="group"
      aria-label="Sign-in mode"
      testID="login-role-selector"
    >
      {SEGMENTS.map((segment, index) => {
        const isSelected = segment.value === role;
        const color = isSelected ? semantic.text : semantic.mutedText;
        return (
          <Pressable
            key={segment.value}
            testID={`login-role-${segment.value}`}
            role="button"
            aria-pressed={isSelected}
            aria-label={segment.label}
            accessibilityState={{ checked: isSelected }}
            onPress={() => onRoleSelected(segment.value)}
            android_ripple={{ color: alpha(semantic.primary, opacity.splash) }}
            style={({ pressed }) => [
              styles.segment,
              index > 0 && (stacked ? styles.dividedAbove : styles.divided),
              stacked && styles.stackedSegment,
              isSelected && styles.selected,
              pressed && !isSelected && styles.pressed,
              // On narrow cards the longer label takes the larger share.
              isNarrow && !stacked && segment.value === 'customer' && styles.wideSegment,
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

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: semantic.controlOutline,
    borderRadius: radii.pill,
    overflow: 'hidden',
    minHeight: 44,
  },
  segment: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.sm },
  stackedGroup: { flexDirection: 'column', borderRadius: radii.control },
  divided: { borderLeftWidth: 1, borderLeftColor: semantic.controlOutline },
  dividedAbove: { borderTopWidth: 1, borderTopColor: semantic.controlOutline },
  stackedSegment: { flex: 0, minHeight: 44, paddingVertical: spacing.xs },
  selected: { backgroundColor: alpha(semantic.primary, opacity.selectedChip) },
  pressed: { backgroundColor: alpha(semantic.primary, opacity.splash) },
  wideSegment: { flexGrow: 1.5 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  label: { fontWeight: weight.bold, flexShrink: 1 },
});
