/*
 * Checks what `LoadStateView` draws for a pending, failed or finished load, and how a failed one
 * can be run again. The tests pass hand-made load objects, so no request is involved and each
 * state can be set directly. Most go through `show`, whose child prints the rows as text; finding
 * "rows" on screen thus tells whether the content was rendered.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { AppError } from '@/core/errors/AppError';
import { ApiException } from '@/core/network/ApiException';

import { palette } from '../../theme/tokens';
import { LoadStateView } from '../LoadStateView';
import type { ShownLoad as LoadResult } from '../LoadStateView';

const refresh = async () => undefined;

async function show(load: LoadResult<string[]>) {
  await renderAsync(
    <PaperProvider>
      <LoadStateView load={load}>{(rows) => <Text>{`rows: ${rows.join(', ')}`}</Text>}</LoadStateView>
    </PaperProvider>,
  );
}

describe('LoadStateView', () => {
  test('pending shows only the progress indicator', async () => {
    await show({ state: 'pending', data: undefined, error: undefined, refresh });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(/rows/)).toBeNull();
  });

  test('the progress indicator turns in teal on a pale-blue track', async () => {
    await show({ state: 'pending', data: undefined, error: undefined, refresh });
    // The two colours differ on the top border only, which is the part that makes the turning
    // visible.
    expect(screen.getByLabelText('Loading')).toHaveStyle({
      borderColor: palette.progressTrack,
      borderTopColor: palette.progressTeal,
    });
  });

  // Three kinds of error give three text forms: an `ApiException` shows its bare message, an
  // `AppError` gains the prefix "Exception: ", and a plain `Error` shows its message.
  test.each([
    [new ApiException('Session expired.'), 'Session expired.'],
    [new AppError('Platform action failed.'), 'Exception: Platform action failed.'],
    [new Error('boom'), 'boom'],
  ])('a failure shows its text form: %s', async (error, text) => {
    await show({ state: 'failed', data: undefined, error, refresh });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText(/rows/)).toBeNull();
  });

  test('done shows the content, even when it is empty', async () => {
    await show({ state: 'done', data: [], error: undefined, refresh });
    // Joining an empty array gives an empty string, so the text ends right after "rows: ". Finding
    // it proves that the child ran and that empty data was not taken for missing data.
    expect(screen.getByText('rows: ')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a failure offers "Try Again", which reruns the load', async () => {
    const rerun = jest.fn(async () => undefined);
    await show({ state: 'failed', data: undefined, error: new Error('offline'), refresh: rerun });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(rerun).toHaveBeenCalledTimes(1);
  });

  test('a refreshable failure can still be pulled, and has no second refresh button', async () => {
    const rerun = jest.fn(async () => undefined);
    await renderAsync(
      <PaperProvider>
        <LoadStateView
          load={{ state: 'failed', data: undefined, error: new Error('offline'), refresh: rerun }}
          refreshableListTestID="rows-list"
        >
          {() => null}
        </LoadStateView>
      </PaperProvider>,
    );
    // A pull gesture cannot be performed here, so the handler is taken from the list's
    // `refreshControl` and called directly, inside `act` because it is asynchronous.
    const { refreshControl } = screen.getByTestId('rows-list').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(rerun).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});
