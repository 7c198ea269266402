/*
 * Tests both ways to refresh, the pull and the button, against a promise the test settles itself.
 * Holding that promise open lets a test look at the busy state first, then settle it and check
 * that the state has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { RefreshableScrollView } from '../RefreshableScrollView';

/**
 * The Promise executor runs synchronously, so resolve already holds the real function when the
 * object is returned.
 */
function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function renderList(onRefresh: () => Promise<unknown>, showRefreshButton?: boolean) {
  render(
    <PaperProvider>
      <RefreshableScrollView onRefresh={onRefresh} showRefreshButton={showRefreshButton} testID="list">
        <Text>Row</Text>
      </RefreshableScrollView>
    </PaperProvider>,
  );
}

/**
 * Looked up anew at each use, because a render replaces the props and a kept copy would show the
 * old refreshing value.
 */
const refreshControl = () => screen.getByTestId('list').props.refreshControl;

describe('RefreshableScrollView', () => {
  test('a pull shows the spinner until the refresh settles, even when it fails', async () => {
    const run = deferred();
    // Resolving run makes this refresh fail, since the chained step rejects; the spinner has to
    // stop all the same.
    renderList(() => run.promise.then(() => Promise.reject(new Error('down'))));
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    // The async act lets the promise chain and the state update after it finish before the spinner
    // is read.
    await act(async () => run.resolve());
    expect(refreshControl().props.refreshing).toBe(false);
  });

  test('phones offer no button by default: they have the pull', () => {
    // Leaves showRefreshButton undefined, so the component's own default decides.
    renderList(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  test('the refresh button runs the same refresh and waits for it', async () => {
    const run = deferred();
    const onRefresh = jest.fn(() => run.promise);
    renderList(onRefresh, true);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    await act(async () => run.resolve());
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
  });
});
