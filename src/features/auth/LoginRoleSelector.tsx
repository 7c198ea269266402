import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { LoginRole } from '@/core/navigation/routes';
import { alpha, opacity, radii, semantic, spacing, weight } from '@/core/ui/theme/tokens';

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

/**
 * The student / administrator switch shared by sign-in and access recovery; exactly one is selected.
 * Two toggle buttons of its own rather than Paper's segmented buttons, whose selected state the web
 * drops: here it is aria-pressed in the browser and the checked state natively.
 */
export function LoginRoleSelector({ role, onRoleSelected }: LoginRoleSelectorProps) {
  const [isNarrow, setNarrow] = useState(false);
  const onLayout = (event: LayoutChangeEvent) =>
    setNarrow(event.nativeEvent.layout.width < EQUAL_HALVES_MIN_WIDTH);

  return (
    <View style={styles.group} onLayout={onLayout} role="group" aria-label="Sign-in mode">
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
              index > 0 && styles.divided,
              isSelected && styles.selected,
              pressed && !isSelected && styles.pressed,
              // On narrow cards the longer label takes the larger share.
              isNarrow && segment.value === 'customer' && styles.wideSegment,
            ]}
          >
            <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.content}>
              <Icon source={isSelected ? 'check' : segment.icon} size={18} color={color} />
              <Text style={[styles.label, { color }]} numberOfLines={1}>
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
  divided: { borderLeftWidth: 1, borderLeftColor: semantic.controlOutline },
  selected: { backgroundColor: alpha(semantic.primary, opacity.selectedChip) },
  pressed: { backgroundColor: alpha(semantic.primary, opacity.splash) },
  wideSegment: { flexGrow: 1.5 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  label: { fontWeight: weight.bold },
});
