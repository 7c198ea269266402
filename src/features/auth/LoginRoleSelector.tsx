import { SegmentedChoice } from '@/core/ui/components/SegmentedChoice';
import { spacing } from '@/core/ui/theme/tokens';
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

/** Beside the labels: the sign-in card's and the screen's paddings. */
const SURROUNDING_WIDTH = 2 * spacing.md + 2 * spacing.lg;

/** The student / administrator switch shared by sign-in and access recovery; exactly one is selected. */
export function LoginRoleSelector({ role, onRoleSelected }: LoginRoleSelectorProps) {
  return (
    <SegmentedChoice
      label="Sign-in mode"
      segments={SEGMENTS}
      value={role}
      onChange={onRoleSelected}
      testID="login-role"
      groupTestID="login-role-selector"
      surroundingWidth={SURROUNDING_WIDTH}
      equalSharesMinWidth={EQUAL_HALVES_MIN_WIDTH}
      wideValue="customer"
    />
  );
}
