import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectAnnounced, watchAnnouncements } from '../../../../test/support/announcements';
import { renderWithProviders, ROUND_TRIP } from '../../../../test/support/renderWithProviders';
import { OrderDetailRoute } from '../OrderDetailRoute';
import { CACHE_FOLDER } from './support/memoryFileSystem';
import { signedInWorldForEachTest } from './support/ordersWorld';

jest.mock('expo-file-system', () => jest.requireActual('./support/memoryFileSystem'));

const world = signedInWorldForEachTest('student');
afterEach(() => {
  jest.restoreAllMocks();
});

test('"Saved to ..." is read out once the bundle is saved', async () => {
  const announce = watchAnnouncements();
  renderWithProviders({
    auth: world().auth,
    screens: { OrderDetail: OrderDetailRoute },
    initialParams: { orderNumber: 'VP-2026-1001' },
  });
  fireEvent.press(
    await screen.findByRole('button', { name: 'Save to Device: Library Management System' }, ROUND_TRIP),
  );
  const saved = `Saved to ${CACHE_FOLDER}/library-management-system.zip`;
  await waitFor(() => expect(screen.getByText(saved)).toBeTruthy(), ROUND_TRIP);
  expectAnnounced(announce, saved, 'status');
});
