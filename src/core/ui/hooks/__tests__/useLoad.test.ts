/*
 * Checks the loading hook's states and, above all, which of several overlapping loads may set the
 * result. scriptedLoader hands out promises that the tests settle in any order they choose, and
 * calls[n] is the load started by the n-th call, counted from zero. The newest load wins, whatever
 * order they finish in. Refreshing, showing a record and unmounting each retire the loads started
 * before them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '@test/support/deferred';

import { useLoad } from '../useLoad';

/** A loader whose n-th call returns the n-th deferred. */
function scriptedLoader<T>() {
  // The mount's load comes first and each refresh or changed dependency adds the next, unless an
  // initial result skips the mount's load.
  const calls: ReturnType<typeof deferred<T>>[] = [];
  const loader = jest.fn(() => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  return { loader, calls };
}

describe('useLoad', () => {
  test('starts pending on mount, then shows the result', async () => {
    const { loader, calls } = scriptedLoader<string>();
    const { result } = renderHook(() => useLoad(loader, []));
    expect(result.current).toMatchObject({ state: 'pending', data: undefined });
    expect(loader).toHaveBeenCalledTimes(1);

    // The async act lets the promise's handlers run and the state update render before the next
    // check.
    await act(async () => calls[0].resolve('projects'));
    expect(result.current).toMatchObject({ state: 'done', data: 'projects', error: undefined });
  });

  test('a failure keeps the error and no data', async () => {
    const { loader, calls } = scriptedLoader<string>();
    const { result } = renderHook(() => useLoad(loader, []));
    const failure = new Error('offline');

    await act(async () => calls[0].reject(failure));
    expect(result.current).toMatchObject({ state: 'failed', data: undefined, error: failure });
  });

  test('a stale load that settles after a newer one is dropped', async () => {
    const { loader, calls } = scriptedLoader<string>();
    const { result, rerender } = renderHook(({ query }: { query: string }) => useLoad(loader, [query]), {
      initialProps: { query: 'ip' },
    });

    rerender({ query: 'cs' });
    expect(result.current.state).toBe('pending');
    expect(loader).toHaveBeenCalledTimes(2);

    // Settled in reverse order: the newer load answers first, then the retired one, which must not
    // overwrite it.
    await act(async () => calls[1].resolve('cs projects'));
    await act(async () => calls[0].resolve('ip projects'));
    expect(result.current).toMatchObject({ state: 'done', data: 'cs projects' });

    // A late failure of the retired load changes nothing either.
    rerender({ query: 'xii' });
    // Two changes in a row start calls[2] for "xii" and calls[3] for "xi"; only the latter may
    // count.
    rerender({ query: 'xi' });
    await act(async () => calls[3].resolve('xi projects'));
    await act(async () => calls[2].reject(new Error('late')));
    expect(result.current).toMatchObject({ state: 'done', data: 'xi projects' });
  });

  test('refresh returns to pending until the new result arrives, then settles', async () => {
    const { loader, calls } = scriptedLoader<string>();
    const { result } = renderHook(() => useLoad(loader, []));
    await act(async () => calls[0].resolve('first'));

    let refreshed: Promise<void> | undefined;
    act(() => {
      refreshed = result.current.refresh();
    });
    // The earlier data is cleared at once, so a caller does not see "first" while the state is
    // pending.
    expect(result.current).toMatchObject({ state: 'pending', data: undefined });

    let settled = false;
    void refreshed!.then(() => (settled = true));
    // An empty async act flushes waiting promise handlers, so a refresh promise that had settled
    // too early would show up in the next check.
    await act(async () => Promise.resolve());
    expect(settled).toBe(false);

    await act(async () => calls[1].resolve('second'));
    expect(settled).toBe(true);
    expect(result.current).toMatchObject({ state: 'done', data: 'second' });
  });

  test('refresh after a failure can succeed, and the loader it runs is the latest one', async () => {
    const first = jest.fn(() => Promise.reject(new Error('down')));
    const second = jest.fn(() => Promise.resolve('back'));
    const { result, rerender } = renderHook(
      ({ loader }: { loader: () => Promise<string> }) => useLoad(loader, []),
      {
        initialProps: { loader: first as () => Promise<string> },
      },
    );
    await waitFor(() => expect(result.current.state).toBe('failed'));

    // The dependency list is empty, so a new loader alone starts nothing; the single call counted
    // below comes from refresh.
    rerender({ loader: second });
    await act(() => result.current.refresh());
    expect(second).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ state: 'done', data: 'back' });
  });

  test('a refresh started while the first load runs wins over it', async () => {
    const { loader, calls } = scriptedLoader<string>();
    const { result } = renderHook(() => useLoad(loader, []));
    let refreshed!: Promise<void>;
    act(() => {
      refreshed = result.current.refresh();
    });

    // calls[1] is the refresh and calls[0] the mount's load, which finishes last and still loses.
    await act(async () => calls[1].resolve('fresh'));
    await act(async () => calls[0].resolve('old'));
    await act(() => refreshed);
    expect(result.current).toMatchObject({ state: 'done', data: 'fresh' });
  });

  test('a load that settles after unmount is dropped, and its refresh promise still settles', async () => {
    const { loader, calls } = scriptedLoader<string>();
    const { result, unmount } = renderHook(() => useLoad(loader, []));
    let refreshed!: Promise<void>;
    act(() => {
      refreshed = result.current.refresh();
    });
    // Kept to compare by identity: a render after unmount would put a new object in
    // result.current.
    const before = result.current;
    unmount();

    await act(async () => {
      calls[0].resolve('late');
      calls[1].reject(new Error('late'));
    });
    // The refresh's own load was rejected, yet its promise resolves, so callers learn of a failure
    // from the state and not from a catch.
    await expect(refreshed).resolves.toBeUndefined();
    expect(result.current).toBe(before);
  });

  test('a result given at the start is shown at once and its load is skipped; refresh still loads', async () => {
    const { loader, calls } = scriptedLoader<string>();
    // The mount calls no loader here, so calls[0] below is the refresh's load.
    const { result } = renderHook(() => useLoad(loader, ['CR-1'], { initial: 'given' }));
    expect(result.current).toMatchObject({ state: 'done', data: 'given' });
    expect(loader).not.toHaveBeenCalled();

    let refreshed!: Promise<void>;
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current.state).toBe('pending');
    await act(async () => {
      calls[0].resolve('fetched');
      // Awaited inside act so that the state change it brings is rendered before the check.
      await refreshed;
    });
    expect(result.current).toMatchObject({ state: 'done', data: 'fetched' });
  });

  test('show replaces the state with its record and drops the load still running', async () => {
    const { loader, calls } = scriptedLoader<string>();
    const { result } = renderHook(() => useLoad(loader, []));
    act(() => result.current.show('saved'));
    expect(result.current).toMatchObject({ state: 'done', data: 'saved' });
    await act(async () => {
      calls[0].resolve('stale');
      // Gives the stale result time to reach the hook; without it the check could pass just
      // because nothing had arrived yet.
      await calls[0].promise;
    });
    expect(result.current.data).toBe('saved');
  });
});
