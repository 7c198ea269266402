import { act, renderHook } from '@testing-library/react-native';

import { pushForResult, useScreenResult } from '../pushForResult';

const DETAIL = { requestId: 'CR-7', optionsJson: '{}' };

function fakeNavigation() {
  const pushes: { name: string; params: { resultKey: string } & Record<string, unknown> }[] = [];
  return {
    pushes,
    push: (name: string, params?: object) => {
      pushes.push({ name, params: params as { resultKey: string } });
    },
  };
}

describe('pushForResult', () => {
  test('pushes the route with its params and resolves with what the screen hands back', async () => {
    const navigation = fakeNavigation();
    const result = pushForResult<number>(navigation, 'CustomRequestDetail', DETAIL);
    const [push] = navigation.pushes;
    expect(push).toMatchObject({ name: 'CustomRequestDetail', params: DETAIL });

    const { result: handBack, unmount } = renderHook(() => useScreenResult<number>(push.params.resultKey));
    act(() => handBack.current(7));
    // A second value and the close that follows change nothing.
    act(() => handBack.current(8));
    unmount();
    await expect(result).resolves.toBe(7);
  });

  test('a screen that closes without a result resolves with undefined', async () => {
    const navigation = fakeNavigation();
    const result = pushForResult<string>(navigation, 'CustomRequestForm');
    const { unmount } = renderHook(() => useScreenResult<string>(navigation.pushes[0].params.resultKey));
    unmount();
    await expect(result).resolves.toBeUndefined();
  });

  test('two screens pushed for results get their own values', async () => {
    const navigation = fakeNavigation();
    const first = pushForResult<string>(navigation, 'CustomRequestForm');
    const second = pushForResult<string>(navigation, 'CustomRequestDetail', DETAIL);
    const [a, b] = navigation.pushes;
    expect(a.params.resultKey).not.toBe(b.params.resultKey);

    const screenB = renderHook(() => useScreenResult<string>(b.params.resultKey));
    const screenA = renderHook(() => useScreenResult<string>(a.params.resultKey));
    act(() => screenB.result.current('from B'));
    screenA.unmount();
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBe('from B');
  });

  test('a screen opened without a key can call handBack harmlessly', () => {
    const { result } = renderHook(() => useScreenResult<string>(undefined));
    expect(() => result.current('ignored')).not.toThrow();
  });

  test('a push that throws rejects', async () => {
    const navigation = {
      push: () => {
        throw new Error('no such route');
      },
    };
    await expect(pushForResult(navigation, 'CustomRequestForm')).rejects.toThrow('no such route');
  });
});
