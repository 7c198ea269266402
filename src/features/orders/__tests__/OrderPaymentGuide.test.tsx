/*
 * Checks what the order detail tells a buyer about paying, which depends on the order's payment
 * state, the role and the instructions kept on the device. openDetail signs a role in, fills a
 * KeptPayments store before the first render, mounts the detail route and waits for it to settle.
 * The tests then read the screen or the returned store. The world lives in a module variable that
 * openDetail sets and afterEach closes, so each test has to call openDetail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { INVOICE_POINTER_TEXT } from '@/core/ui/format/paymentCards';
import { KeptPayments } from '@/state/payments/KeptPayments';

import { resultOf } from '@test/support/cartFixtures';
import { memoryTextSlot } from '@test/support/memoryTextSlot';
import { renderWithProviders, ROUND_TRIP } from '@test/support/renderWithProviders';

import { OrderDetailRoute } from '../OrderDetailRoute';
import { type OrdersWorld, type Role, signedInWorld } from './support/ordersWorld';

let world: OrdersWorld;

afterEach(async () => {
  // Undoes the clipboard spy, so its faked result does not reach the next test.
  jest.restoreAllMocks();
  await world.world.close();
});

/** A checkout result of the signed-in person's order, as the device kept it from checkout. */
const UPI_RESULT = (orderNumber: string) =>
  resultOf(
    `{"item":{"order_number":"${orderNumber}","payment_status":"pending"},` +
      '"payment_instructions":{"label":"UPI Transfer","upi_id":"veltraprojects@okaxis"}}',
  );

/** Opens the order with `keptFor` kept on the device for the student of the world. */
async function openDetail(role: Role, orderNumber: string, keptFor: string[] = []) {
  world = await signedInWorld(role);
  const keptPayments = new KeptPayments(memoryTextSlot());
  const session = world.auth.session!;
  // Finished before the render, so the screen finds the entries on its first look. The session is
  // the one the screen runs under, and the lookups in the tests use it too.
  for (const number of keptFor) await keptPayments.keep(session, UPI_RESULT(number));
  renderWithProviders({
    auth: world.auth,
    keptPayments,
    screens: { OrderDetail: OrderDetailRoute },
    initialParams: { orderNumber },
  });
  await screen.findByTestId('order-detail', {}, ROUND_TRIP);
  // The title bar follows the loaded order a moment later.
  await act(async () => undefined);
  // Handed back so a test can ask the same store what is left once the screen has acted on it.
  return keptPayments;
}

describe('how to pay on the order detail', () => {
  test('an unpaid order placed on this device shows its kept instructions, copyable, above the proof card', async () => {
    const setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openDetail('student', 'VP-2026-1004', ['VP-2026-1004']);

    const guide = within(await screen.findByTestId('order-payment-guide'));
    expect(guide.getByRole('header', { name: 'How to Pay' })).toBeTruthy();
    expect(guide.getByText('veltraprojects@okaxis')).toBeTruthy();
    expect(
      guide.getByText('Use this UPI ID and keep your same payment reference ready for verification.'),
    ).toBeTruthy();
    // The guide and the pointer to the invoice are alternatives; an order with kept instructions
    // must not show both.
    expect(screen.queryByText(INVOICE_POINTER_TEXT)).toBeNull();

    fireEvent.press(guide.getByRole('button', { name: 'Copy UPI Payment' }));
    expect(await screen.findByText('Copied')).toBeTruthy();
    expect(setString).toHaveBeenCalledWith('veltraprojects@okaxis');

    const order = screen.getByTestId('order-detail');
    // The pattern matches both IDs and the matches come in tree order, so comparing the array
    // checks position as well as presence. Swapped cards would give the same two IDs the other way
    // round and fail.
    const ids = within(order)
      .queryAllByTestId(/^(order-payment-guide|payment-proof-card)$/)
      .map((node) => node.props.testID);
    expect(ids).toEqual(['order-payment-guide', 'payment-proof-card']);
  });

  test('an unpaid order placed elsewhere points to its invoice', async () => {
    // Something is kept, but for number 9999 while 1004 is opened. The screen must fall back to
    // the pointer and not show another order's instructions.
    await openDetail('student', 'VP-2026-1004', ['VP-2026-9999']);
    expect(await screen.findByText(INVOICE_POINTER_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('order-payment-guide')).toBeNull();
  });

  test('once the order reads paid, nothing shows and what was kept for it goes', async () => {
    // Two entries are kept to tell the removal of one from a wipe of the whole store: 1001, the
    // paid order being opened, must go, and 1004 must stay.
    const kept = await openDetail('student', 'VP-2026-1001', ['VP-2026-1001', 'VP-2026-1004']);
    const session = world.auth.session!;
    // The entry is removed some time after the screen loads, so the lookup repeats until it gives
    // null. The check on 1004 counts only after that, since before the removal both are still
    // there.
    await waitFor(async () => expect(await kept.find(session, 'VP-2026-1001')).toBeNull(), ROUND_TRIP);
    expect(await kept.find(session, 'VP-2026-1004')).not.toBeNull();
    expect(screen.queryByTestId('order-payment-guide')).toBeNull();
    expect(screen.queryByText(INVOICE_POINTER_TEXT)).toBeNull();
  });

  test('an administrator sees neither instructions nor the pointer', async () => {
    await openDetail('admin', 'VP-2026-1004');
    // Shows that the order is loaded and still unpaid, so the two absences below come from the
    // role and not from a paid order or an unfinished screen.
    expect(screen.getByText('Payment Proof Pending')).toBeTruthy();
    expect(screen.queryByText(INVOICE_POINTER_TEXT)).toBeNull();
    expect(screen.queryByTestId('order-payment-guide')).toBeNull();
  });
});
