import { StyleSheet } from 'react-native';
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

/** The student / administrator switch shared by sign-in and access recovery; exactly one is selected. */
export function LoginRoleSelector({ role, onRoleSelected }: LoginRoleSelectorProps) {
  return (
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
      }))}
    />
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: weight.bold },
});
