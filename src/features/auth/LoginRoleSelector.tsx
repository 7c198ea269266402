import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import type { LoginRole } from '../../core/navigation/routes';
import { palette, weight } from '../../core/ui/theme/tokens';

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

/** The student / administrator switch shared by sign-in and access recovery; exactly one is selected. */
export function LoginRoleSelector({ role, onRoleSelected }: LoginRoleSelectorProps) {
  const [isNarrow, setNarrow] = useState(false);
  const onLayout = (event: LayoutChangeEvent) =>
    setNarrow(event.nativeEvent.layout.width < EQUAL_HALVES_MIN_WIDTH);

  return (
    <View onLayout={onLayout}>
      <SegmentedButtons<LoginRole>
        value={role}
        onValueChange={onRoleSelected}
        buttons={SEGMENTS.map((segment) => ({
          value: segment.value,
          label: segment.label,
          icon: segment.icon,
          accessibilityLabel: segment.label,
          testID: `login-role-${segment.value}`,
          checkedColor: palette.deepNavy,
          uncheckedColor: palette.slate,
          labelStyle: styles.label,
          // On narrow cards the longer label takes the larger share.
          style: isNarrow && segment.value === 'customer' ? styles.wideSegment : undefined,
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: weight.bold },
  wideSegment: { flexGrow: 1.5 },
});
