import { useNavigation, useNavigationState } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Button, Text } from 'react-native-paper';

import { AppError } from '@/core/errors/AppError';
import { ApiMessages } from '@/core/network/apiMessages';
import { PickedLocalFile } from '@/core/platform/PickedLocalFile';
import { PlatformBridge } from '@/core/platform/PlatformBridge';

import { renderWithProviders, ROUND_TRIP } from '@test/support/renderWithProviders';
import { settleLists } from '@test/support/settleLists';

import { UNDER_REVIEW_HINT } from '../OrderCard';
import { OrderDetailRoute } from '../OrderDetailRoute';
import { OrdersTab } from '../OrdersTab';
import { PROOF_RECEIVED, PROOF_UPLOADED_MESSAGE } from '../PaymentProofCard';
import { disk } from './support/memoryFileSystem';
import { type OrdersWorld, signedInWorld } from './support/ordersWorld';

jest.mock('expo-file-system', () => jest.requireActual('./support/memoryFileSystem'));
// The native upload source hands React Native a file URI, which Node's FormData cannot send; the
// picked bytes go out as a Blob instead, so the in-process store reads a real file part.
jest.mock('@/core/network/multipartFile', () => jest.requireActual('./support/memoryUploadSource'));

const PICKED_URI = 'file:///data/user/0/app/cache/DocumentPicker/proof.png';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/** The detail screen with the names of the stack's screens beside it, and a way back. */
function DetailWithStack() {
  const routes = useNavigationState((state) => state.routes.map((route) => route.name));
  const navigation = useNavigation();
  return (
    <>
      <OrderDetailRoute />
      <Text testID="stack-routes">{routes.join(',')}</Text>
      <Button onPress={() => navigation.goBack()}>Go back</Button>
    </>
  );
}

let world: OrdersWorld;

beforeEach(() => {
  disk.reset();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await world.world.close();
});

function pickReturns(bytes: Uint8Array | null) {
  const picked = bytes && new PickedLocalFile(PICKED_URI, 'proof.png', 'image/png');
  if (bytes) disk.files.set(PICKED_URI, bytes);
  return jest.spyOn(PlatformBridge, 'pickFile').mockResolvedValue(picked);
}

/** Signs the student in, shows the orders tab and opens the pending order VP-2026-1004. */
async function openPendingOrder(prepare?: (world: OrdersWorld) => void) {
  world = await signedInWorld('student');
  prepare?.(world);
  renderWithProviders({ auth: world.auth, screens: { Shell: OrdersTab, OrderDetail: DetailWithStack } });
  fireEvent.press(await screen.findByRole('button', { name: /^Order VP-2026-1004,/ }, ROUND_TRIP));
  await screen.findByText('Payment Proof Pending', {}, ROUND_TRIP);
}

const uploadButton = () => screen.getByTestId('payment-proof-upload');
const messageBar = () => screen.queryByTestId('message-bar');
const expectMessage = (text: string) =>
  waitFor(() => expect(within(screen.getByTestId('message-bar')).getByText(text)).toBeTruthy(), ROUND_TRIP);

describe('PaymentProofCard', () => {
  test('a proof goes up: the card says it is under review, and the detail and the list reload in place', async () => {
    await openPendingOrder();
    const pickFile = pickReturns(PNG);
    const held = world.hold('/uploads');
    fireEvent.press(screen.getByRole('button', { name: 'Upload Payment Proof' }));

    expect(await screen.findByRole('button', { name: 'Uploading...' })).toBeDisabled();
    // The bridge's own default types apply: none are passed.
    expect(pickFile).toHaveBeenCalledWith();
    held.release();

    await expectMessage(PROOF_UPLOADED_MESSAGE);
    await waitFor(() =>
      expect(within(screen.getByTestId('order-hero')).getByText('Manual Review')).toBeTruthy(),
    );
    // The same screen, reloaded where it stands: no second copy on the stack, no loading view.
    expect(screen.getByTestId('stack-routes')).toHaveTextContent('Shell,OrderDetail');
    const received = screen.getByTestId('payment-proof-received');
    expect(within(received).getByText(PROOF_RECEIVED.title)).toBeTruthy();
    expect(within(received).getByText(PROOF_RECEIVED.text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Upload Payment Proof' })).toBeNull();
    expect(world.world.server.storeContext.data.ordersDesk.proofs).toEqual([
      expect.objectContaining({
        order_number: 'VP-2026-1004',
        file_name: 'proof.png',
        mime_type: 'image/png',
      }),
    ]);

    // The list below heard of it too and shows the store's new state without a pull.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    const card = await screen.findByTestId('order-card-1');
    await waitFor(() => expect(within(card).getByText('Payment Manual Review')).toBeTruthy());
    expect(within(card).getByText(UNDER_REVIEW_HINT)).toBeTruthy();
    expect([...world.sent()].sort()).toEqual(
      ['me/orders', 'me/orders', 'me/orders/VP-2026-1004', 'me/orders/VP-2026-1004', 'uploads'].sort(),
    );
  });

  test('an order whose proof the store already has says so and offers no upload', async () => {
    world = await signedInWorld('student');
    const order = world.world.server.storeContext.data.orders.find(
      (stored) => stored.order_number === 'VP-2026-1004',
    );
    if (order) order.payment_status = 'manual_review';
    renderWithProviders({ auth: world.auth, screens: { Shell: OrdersTab, OrderDetail: DetailWithStack } });
    const card = await screen.findByRole('button', { name: /^Order VP-2026-1004,/ }, ROUND_TRIP);
    expect(within(card).getByText(UNDER_REVIEW_HINT)).toBeTruthy();
    fireEvent.press(card);
    const received = await screen.findByTestId('payment-proof-received', {}, ROUND_TRIP);
    expect(within(received).getByText(PROOF_RECEIVED.title)).toBeTruthy();
    expect(screen.queryByTestId('payment-proof-card')).toBeNull();
  });

  test('cancelling the picker returns the button to idle without a message or an upload', async () => {
    await openPendingOrder();
    pickReturns(null);
    fireEvent.press(uploadButton());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Upload Payment Proof' })).toBeEnabled());
    expect(messageBar()).toBeNull();
    expect(world.sent()).not.toContain('uploads');
  });

  test.each([
    [
      'a file that is no image or PDF',
      () => pickReturns(new TextEncoder().encode('plain text')),
      'Upload the payment proof as a JPG, PNG or PDF file.',
    ],
    [
      'a picker that fails',
      () => jest.spyOn(PlatformBridge, 'pickFile').mockRejectedValue(new AppError('Platform action failed.')),
      'Exception: Platform action failed.',
    ],
  ])(
    '%s ends in one message, the screen stays and the button can be used again',
    async (_case, arrange, message) => {
      await openPendingOrder();
      arrange();
      fireEvent.press(uploadButton());
      await expectMessage(message);
      expect(screen.getByRole('button', { name: 'Upload Payment Proof' })).toBeEnabled();
      expect(within(screen.getByTestId('order-hero')).getByText('Pending')).toBeTruthy();
      expect(screen.getByTestId('stack-routes')).toHaveTextContent('Shell,OrderDetail');
    },
  );

  test("a dropped connection shows the client's sentence and leaves the button enabled", async () => {
    await openPendingOrder();
    pickReturns(PNG);
    await world.world.fault('drop', { times: 1 });
    fireEvent.press(uploadButton());
    await expectMessage(ApiMessages.unreachable);
    expect(screen.getByRole('button', { name: 'Upload Payment Proof' })).toBeEnabled();
  });

  test('an upload that finishes after the screen closed shows nothing and replaces nothing', async () => {
    await openPendingOrder();
    pickReturns(PNG);
    const held = world.hold('/uploads');
    fireEvent.press(uploadButton());
    await screen.findByRole('button', { name: 'Uploading...' });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await screen.findByTestId('order-card-1');
    held.release();
    await waitFor(() => expect(world.world.server.storeContext.data.ordersDesk.proofs).toHaveLength(1));
    // The list heard of the upload and reloaded; the screen that was left shows nothing.
    await waitFor(() =>
      expect(within(screen.getByTestId('order-card-1')).getByText('Payment Manual Review')).toBeTruthy(),
    );
    await settleLists();
    expect(messageBar()).toBeNull();
    expect(screen.queryByTestId('stack-routes')).toBeNull();
  });
});
