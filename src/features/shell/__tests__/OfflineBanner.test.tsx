import { act, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/core/ui/theme/AppTheme';
import { ConnectivityControllerContext } from '@/state/connectivity/connectivityContext';
import { ConnectivityController } from '@/state/connectivity/ConnectivityController';

import { expectAnnounced, watchAnnouncements } from '@test/support/announcements';

import { OFFLINE_TEXT, OfflineBanner } from '../OfflineBanner';

afterEach(() => jest.restoreAllMocks());

test('the offline notice is read out when the connection drops, and again the next time', async () => {
  const announce = watchAnnouncements();
  let report: (isConnected: boolean | null) => void = () => undefined;
  const connectivity = new ConnectivityController({
    watchConnection: (listener) => {
      report = listener;
      return () => undefined;
    },
    watchForeground: () => () => undefined,
  });
  connectivity.start();
  await renderAsync(
    <PaperProvider theme={AppTheme.light()}>
      <ConnectivityControllerContext.Provider value={connectivity}>
        <OfflineBanner />
      </ConnectivityControllerContext.Provider>
    </PaperProvider>,
  );
  // The region is there, empty, before there is anything to say.
  expect(screen.getByTestId('offline-region').props).toMatchObject({ accessibilityLiveRegion: 'polite' });
  expect(announce).not.toHaveBeenCalled();

  await act(async () => report(false));
  expectAnnounced(announce, OFFLINE_TEXT, 'status');
  await act(async () => report(true));
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  await act(async () => report(false));
  expect(announce).toHaveBeenCalledTimes(2);
});
