/*
 * Checks when RemoteImage shows a picture and when its fallback panel, and what screen readers get
 * in either case. A missing address leads to the panel at once, a load error leads there later,
 * and a new address brings the picture back. Queries with and without the hidden option separate
 * what is drawn from what is exposed.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { RemoteImage } from '../RemoteImage';

/**
 * Pictures without a label are hidden from accessibility, and the default queries skip hidden
 * elements.
 */
const hidden = { includeHiddenElements: true };

describe('RemoteImage', () => {
  // An address of spaces only counts as missing, just like an empty one.
  test.each(['', '   '])('no address (%p) shows the fallback panel at once', async (uri) => {
    await renderAsync(<RemoteImage uri={uri} fallbackText="Preview unavailable" testID="pic" />);
    expect(screen.getByTestId('pic-fallback', hidden)).toBeTruthy();
    expect(screen.queryByTestId('pic', hidden)).toBeNull();
  });

  test('a picture that fails to load gives way to the panel; a new address tries again', async () => {
    const { rerenderAsync } = await renderAsync(
      <RemoteImage uri="https://cdn.example.com/a.png" testID="pic" />,
    );
    // The load failure is simulated by firing the image's error event; nothing is downloaded.
    await act(async () => fireEvent(screen.getByTestId('pic', hidden), 'error'));
    expect(screen.getByTestId('pic-fallback', hidden)).toBeTruthy();

    await rerenderAsync(<RemoteImage uri="https://cdn.example.com/b.png" testID="pic" />);
    expect(screen.getByTestId('pic', hidden).props.source).toEqual({ uri: 'https://cdn.example.com/b.png' });
  });

  test('a labelled picture is an image to screen readers, also as its fallback; an unlabelled one is hidden', async () => {
    const { rerenderAsync } = await renderAsync(
      <RemoteImage uri="https://cdn.example.com/a.png" accessibilityLabel="Dashboard" />,
    );
    expect(screen.getByRole('image', { name: 'Dashboard' })).toBeTruthy();
    await rerenderAsync(
      <RemoteImage uri="" accessibilityLabel="Dashboard" fallbackText="Preview unavailable" />,
    );
    expect(screen.getByRole('image', { name: 'Dashboard' })).toBeTruthy();
    expect(screen.getByText('Preview unavailable')).toBeTruthy();

    await rerenderAsync(<RemoteImage uri="" fallbackText="No picture" />);
    // The pair belongs together: the default query misses the text and the hidden one finds it, so
    // the panel is drawn but not announced.
    expect(screen.queryByText('No picture')).toBeNull();
    expect(screen.getByText('No picture', hidden)).toBeTruthy();
  });
});
