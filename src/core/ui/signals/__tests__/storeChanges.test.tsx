/*
 * Drives useLoad and usePagedLoad under a real StoreChanges signal and checks when a published
 * action makes them load again and what stays on screen meanwhile. Each test hands the hook a
 * scripted loader, publishes an action and then settles the loader's calls by index, in whatever
 * order the case needs. That index is the order in which the loader was called, so an extra or
 * absent load shifts every later one. A call has to exist before a test can settle it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ListPage } from '@/core/network/pageMeta';

import { deferred } from '@test/support/deferred';

import { useLoad } from '../../hooks/useLoad';
import { usePagedLoad } from '../../hooks/usePagedLoad';
import { type StoreAction, StoreChanges, StoreChangesContext, type StoreTopic } from '../StoreChanges';

/** A loader whose n-th call returns the n-th deferred; `args` keeps what each call was given. */
function scripted<T, A extends unknown[] = []>() {
  const calls: (ReturnType<typeof deferred<T>> & { args: A })[] = [];
  const loader = jest.fn((...args: A) => {
    // The deferred is stored before its promise is handed out, so a test can settle the call as
    // soon as the hook has made it.
    const call = { ...deferred<T>(), args };
    calls.push(call);
    return call.promise;
  });
  return { loader, calls };
}

/**
 * Builds a new signal for each call, so subscriptions from one test never hear another's publish.
 * Publishing goes through act, so the state updates it causes are applied before the next
 * expectation.
 */
function withChanges() {
  const changes = new StoreChanges();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreChangesContext.Provider value={changes}>{children}</StoreChangesContext.Provider>
  );
  return { changes, wrapper, publish: (action: StoreAction) => act(() => changes.publish(action)) };
}

describe('a load with reloadOn', () => {
  // Settles the first load before returning, which leaves calls[0] used up: the first reload is
  // calls[1].
  async function loaded(reloadOn: readonly StoreTopic[] = ['orders']) {
    const { changes, wrapper, publish } = withChanges();
    const { loader, calls } = scripted<string>();
    const hook = renderHook(() => useLoad(loader, [], { reloadOn }), { wrapper });
    await act(async () => calls[0].resolve('52 orders'));
    return { ...hook, changes, publish, loader, calls };
  }

  test.each([
    ['checkout', 2],
    // Nothing a load of orders shows.
    ['requestFiled', 1],
  ] as const)('a load of orders, after %s, has run %i times', async (action, loads) => {
    // The expected counts include the first load. A checkout changes orders, giving 1 + 1 = 2; a
    // filed request changes only requests, so the count stays 1.
    const { publish, loader } = await loaded(['orders']);
    publish(action);
    expect(loader).toHaveBeenCalledTimes(loads);
  });

  test('reloads quietly: the old result stays on screen until the new one is in', async () => {
    const { result, publish, calls } = await loaded();
    publish('checkout');
    expect(result.current).toMatchObject({ state: 'done', data: '52 orders' });
    await act(async () => calls[1].resolve('53 orders'));
    expect(result.current).toMatchObject({ state: 'done', data: '53 orders' });
  });

  test('a quiet reload that fails keeps what is shown; a pull still shows its failure', async () => {
    const { result, publish, calls } = await loaded();
    publish('checkout');
    await act(async () => calls[1].reject(new Error('offline')));
    expect(result.current).toMatchObject({ state: 'done', data: '52 orders', error: undefined });

    let pulled!: Promise<void>;
    act(() => {
      // The promise is kept rather than awaited here, because it cannot settle until calls[2] does
      // and the pending state has to be seen first.
      pulled = result.current.refresh();
    });
    expect(result.current.state).toBe('pending');
    await act(async () => {
      calls[2].reject(new Error('offline'));
      await pulled;
    });
    expect(result.current.state).toBe('failed');
  });

  test('changes while a reload runs make one more reload after it, never a pile of them', async () => {
    const { result, publish, loader, calls } = await loaded();
    publish('checkout');
    publish('proofUpload');
    publish('checkout');
    // The first publish started calls[1]; the other two only marked that another run is due, so
    // the count is 1 + 1 = 2.
    expect(loader).toHaveBeenCalledTimes(2);
    // The running answer may predate the later changes: one more reload follows it, no more.
    await act(async () => calls[1].resolve('53 orders'));
    expect(loader).toHaveBeenCalledTimes(3);
    // The mark was cleared before calls[2] began and nothing was published since, so the loop ends
    // and the count stays at 3.
    await act(async () => calls[2].resolve('54 orders'));
    expect(loader).toHaveBeenCalledTimes(3);
    expect(result.current.data).toBe('54 orders');
  });

  test('a load that is still pending is taken over by the reload and shows its answer', async () => {
    const { wrapper, publish } = withChanges();
    const { loader, calls } = scripted<string>();
    const { result } = renderHook(() => useLoad(loader, [], { reloadOn: ['requests'] }), { wrapper });
    // Published while calls[0] is still open. The reload's answer arrives first and the first
    // load's answer last, so the late one must not overwrite it.
    publish('requestFiled');
    await act(async () => calls[1].resolve('with the new request'));
    await act(async () => calls[0].resolve('without it'));
    expect(result.current).toMatchObject({ state: 'done', data: 'with the new request' });
  });

  test('after unmount, and without reloadOn, a change loads nothing', async () => {
    const { unmount, publish, loader } = await loaded();
    unmount();
    publish('checkout');
    expect(loader).toHaveBeenCalledTimes(1);

    const other = withChanges();
    const { loader: plain, calls } = scripted<string>();
    renderHook(() => useLoad(plain, []), { wrapper: other.wrapper });
    await act(async () => calls[0].resolve('shown'));
    other.publish('checkout');
    expect(plain).toHaveBeenCalledTimes(1);
  });
});

describe('a paged list with reloadOn', () => {
  type Row = { id: number };
  // With no meta, the rows themselves are all the hook gets to judge whether more pages follow.
  const page = (ids: number[]): ListPage<Row> => ({ items: ids.map((id) => ({ id })), meta: undefined });

  async function twoPagesShown() {
    const { wrapper, publish } = withChanges();
    const { loader, calls } = scripted<ListPage<Row>, [number, number]>();
    const hook = renderHook(
      () => usePagedLoad(loader, { perPage: 2, keyOf: (row) => row.id, reloadOn: ['orders'] }, []),
      { wrapper },
    );
    await act(async () => calls[0].resolve(page([1, 2])));
    await act(async () => {
      // loadMore has to come first, since it creates calls[1]; awaiting it before the resolve
      // would hang.
      const more = hook.result.current.loadMore();
      calls[1].resolve(page([3, 4]));
      await more;
    });
    return { ...hook, publish, loader, calls };
  }
  const ids = (rows: readonly Row[]) => rows.map((row) => row.id);

  test('asks page 1 again while the rows stay, then shows its answer', async () => {
    const { result, publish, calls } = await twoPagesShown();
    publish('checkout');
    // Calls 0 and 1 fetched pages 1 and 2, so calls[2] is the reload: page 1, two rows per page.
    expect(calls[2].args).toEqual([1, 2]);
    expect(result.current).toMatchObject({ state: 'done', isLoadingMore: false });
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4]);

    await act(async () => calls[2].resolve(page([9, 1])));
    // The answer replaces the list instead of merging into it: rows 2, 3 and 4 are gone.
    expect(ids(result.current.items)).toEqual([9, 1]);
    expect(result.current.hasMore).toBe(true);
  });

  test('a failed quiet reload keeps the rows and the paging: the next page is still page 3', async () => {
    const { result, publish, calls } = await twoPagesShown();
    publish('checkout');
    await act(async () => calls[2].reject(new Error('offline')));
    expect(result.current).toMatchObject({ state: 'done', error: undefined });
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4]);

    await act(async () => {
      const more = result.current.loadMore();
      calls[3].resolve(page([5]));
      await more;
    });
    expect(calls[3].args).toEqual([3, 2]);
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4, 5]);
  });

  test('a change while a next page is on its way: a failed reload leaves the list able to go on', async () => {
    const { result, publish, calls } = await twoPagesShown();
    // Left unawaited so that page 3, calls[2], is still open when the publish makes the reload
    // calls[3].
    act(() => void result.current.loadMore());
    expect(result.current.isLoadingMore).toBe(true);
    publish('checkout');
    await act(async () => calls[3].reject(new Error('offline')));
    // The next page's answer belongs to the paging the reload replaced: it changes nothing.
    await act(async () => calls[2].resolve(page([5, 6])));
    expect(result.current).toMatchObject({ state: 'done', isLoadingMore: false, hasMoreFailed: false });
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4]);

    act(() => void result.current.loadMore());
    // Rows 5 and 6 were dropped, so page 3 is asked for again rather than page 4.
    expect(calls[4].args).toEqual([3, 2]);
  });
});
