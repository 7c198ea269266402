/*
 * Drives the menu hook with a fake field whose measurements are answered by hand, so a test can
 * close or reopen the menu between the request and its answer.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { useAnchoredMenu } from '../useAnchoredMenu';

type Measured = (x: number, y: number, width: number, height: number) => void;

/** The hook over a field whose measurements arrive when the test says so. */
function withField() {
  // Holds one callback per measurement request, in order: pending[0] belongs to the first opening,
  // pending[1] to the second.
  const pending: Measured[] = [];
  const fieldRef = {
    current: { measureInWindow: (done: Measured) => pending.push(done) } as unknown as View,
  };
  const hook = renderHook(() => useAnchoredMenu(fieldRef));
  return { hook, pending };
}

describe('useAnchoredMenu', () => {
  test('opens at once and places the list when the field has been measured', () => {
    const { hook, pending } = withField();
    act(() => hook.result.current.open());
    // Being open does not wait for the measurement; until it arrives, a null anchor means there is
    // no place yet.
    expect(hook.result.current).toMatchObject({ isOpen: true, anchor: null });
    act(() => pending[0](16, 300, 358, 56));
    expect(hook.result.current.anchor).toEqual({ x: 16, y: 300, width: 358, height: 56 });
  });

  test('a measurement that comes after the list closed, or from an earlier opening, is dropped', () => {
    const { hook, pending } = withField();
    act(() => hook.result.current.open());
    act(() => hook.result.current.close());
    act(() => pending[0](16, 300, 358, 56));
    expect(hook.result.current).toMatchObject({ isOpen: false, anchor: null });

    act(() => hook.result.current.open());
    // The menu is open again here, so checking only for that would accept this old answer. It must
    // be matched to its own opening.
    act(() => pending[0](16, 300, 358, 56));
    expect(hook.result.current.anchor).toBeNull();
    act(() => pending[1](16, 120, 358, 56));
    expect(hook.result.current.anchor).toEqual({ x: 16, y: 120, width: 358, height: 56 });
  });

  test('each opening starts unplaced, so the list never shows at an old place', () => {
    const { hook, pending } = withField();
    act(() => hook.result.current.open());
    act(() => pending[0](16, 300, 358, 56));
    act(() => hook.result.current.close());
    act(() => hook.result.current.open());
    // The second measurement is still unanswered, so a box left from the first opening would show
    // here.
    expect(hook.result.current.anchor).toBeNull();
  });
});
