import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppError } from '@/core/errors/AppError';
import { PlatformBridge } from '@/core/platform/PlatformBridge';

import { expectAnnounced, watchAnnouncements } from '@test/support/announcements';
import { renderWithProviders, ROUND_TRIP } from '@test/support/renderWithProviders';

import { OrderDetailRoute } from '../OrderDetailRoute';
import { CACHE_FOLDER } from './support/memoryFileSystem';
import { signedInWorldForEachTest } from './support/ordersWorld';

jest.mock('expo-file-system', () => jest.requireActual('./support/memoryFileSystem'));

const world = signedInWorldForEachTest('student');
afterEach(() => {
  jest.restoreAllMocks();
});

const SAVE_BUNDLE = 'Save to Device: Library Management System';
const STORED_PATH = `${CACHE_FOLDER}/library-management-system.zip`;

async function saveBundle() {
  renderWithProviders({
    auth: world().auth,
    screens: { OrderDetail: OrderDetailRoute },
    initialParams: { orderNumber: 'VP-2026-1001' },
  });
  fireEvent.press(await screen.findByRole('button', { name: SAVE_BUNDLE }, ROUND_TRIP));
}

describe('once "Save to Device" has stored the bundle', () => {
  test.each([
    // Android and iOS keep it in the app's folder and offer to open it from there.
    ['a host without downloads of its own', false, `Saved to ${STORED_PATH}`, true],
    // The browser gets the stored file in its downloads, under the stored name.
    ['a host that takes it into its downloads', true, 'Downloaded library-management-system.zip', false],
  ])(
    '%s: the message reads as the user expects and is read out',
    async (_label, handed, text, offersOpen) => {
      const announce = watchAnnouncements();
      const saveToDownloads = jest.spyOn(PlatformBridge, 'saveToDownloads').mockResolvedValue(handed);
      await saveBundle();
      const bar = await screen.findByTestId('message-bar', {}, ROUND_TRIP);
      await waitFor(() => expect(within(bar).getByText(text)).toBeTruthy(), ROUND_TRIP);
      expectAnnounced(announce, text, 'status');
      expect(saveToDownloads).toHaveBeenCalledWith(STORED_PATH, 'application/zip');
      expect(within(bar).queryByText('Open') !== null).toBe(offersOpen);
    },
  );

  test('a hand-over the browser refuses is shown as a failed save, and the button is free again', async () => {
    jest
      .spyOn(PlatformBridge, 'saveToDownloads')
      .mockRejectedValue(new AppError('The file is no longer saved on this device.'));
    await saveBundle();
    await waitFor(
      () => expect(screen.getByText('Exception: The file is no longer saved on this device.')).toBeTruthy(),
      ROUND_TRIP,
    );
    expect(screen.getByRole('button', { name: SAVE_BUNDLE })).toBeEnabled();
  });
});
