import { act } from '@testing-library/react-native';

/** Lets Paper's animations (menus on mount, the floating button) run for `ms` inside act. */
export function settle(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
