/*
 * Checks that the hook takes the system's reduce-motion setting, follows its changes and stops
 * listening on unmount. systemSetting replaces both the one-time question and the change event, so
 * it has to run before the hook is rendered. The question is answered through a promise while
 * changes arrive directly, so the two can come in either order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from '../useReducedMotion';

type Listener = (isReduced: boolean) => void;

/** Makes the system answer `initially` and hands back a way to flip the setting later. */
function systemSetting(initially: boolean) {
  const listeners: Listener[] = [];
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(initially);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: Listener,
  ) => {
    // Only listeners for this event are kept, so change() reaches nothing if the hook subscribes
    // under another name.
    if (event === 'reduceMotionChanged') listeners.push(listener);
    return { remove };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return { change: (value: boolean) => listeners.forEach((listener) => listener(value)), remove };
}

// The spies sit on the shared AccessibilityInfo object and would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('useReducedMotion', () => {
  test.each([true, false])('takes the system setting (%s) once it answers', async (isReduced) => {
    systemSetting(isReduced);
    const { result } = renderHook(() => useReducedMotion());
    await waitFor(() => expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalled());
    // Having been asked is not enough: the answer is a promise, and this lets its state update
    // land.
    await act(async () => undefined);
    expect(result.current).toBe(isReduced);
  });

  test('follows the setting while it changes, and stops listening when gone', async () => {
    const setting = systemSetting(false);
    const { result, unmount } = renderHook(() => useReducedMotion());
    await act(async () => undefined);
    expect(result.current).toBe(false);

    act(() => setting.change(true));
    expect(result.current).toBe(true);
    act(() => setting.change(false));
    expect(result.current).toBe(false);

    unmount();
    expect(setting.remove).toHaveBeenCalled();
  });

  test('an answer that comes after a change does not undo the change', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const setting = systemSetting(false);
    // Replaces the immediate answer set by systemSetting with one the test holds back, before the
    // hook asks. The promise hands its resolve function to answer as soon as it is created.
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useReducedMotion());
    act(() => setting.change(true));
    await act(async () => answer(false));
    // The promise was asked before the change: its late "false" is the older news.
    expect(result.current).toBe(true);
  });
});
