import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { AppError } from '@/core/errors/AppError';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { semantic, toneInk } from '@/core/ui/theme/tokens';

import { renderWithProviders, ROUND_TRIP } from '@test/support/renderWithProviders';

import { OrderDetailRoute } from '../OrderDetailRoute';
import { PROOF_RECEIVED } from '../PaymentProofCard';
import { CACHE_FOLDER, disk, savedFiles } from './support/memoryFileSystem';
import { type OrdersWorld, type Role, signedInWorld } from './support/ordersWorld';

jest.mock('expo-file-system', () => jest.requireActual('./support/memoryFileSystem'));

let world: OrdersWorld;

beforeEach(() => {
  disk.reset();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await world.world.close();
});

async function openDetail(role: Role, orderNumber: string, prepare?: (world: OrdersWorld) => void) {
  world = await signedInWorld(role);
  prepare?.(world);
  renderWithProviders({
    auth: world.auth,
    screens: { OrderDetail: OrderDetailRoute },
    initialParams: { orderNumber },
  });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), ROUND_TRIP);
}

/** Answers the detail request with this item, written as JSON text so numbers keep their literal. */
const withItem = (item: string) => (ordersWorld: OrdersWorld) =>
  ordersWorld.answer('/me/orders/ORD-1001', `{"item":${item}}`);

const row = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `));
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const messageBar = () => screen.getByTestId('message-bar');
/** Waits for the message bar to show exactly `text` (its action and close icon aside). */
const expectMessage = (text: string) =>
  waitFor(() => expect(within(messageBar()).getByText(text)).toBeTruthy(), ROUND_TRIP);

describe('OrderDetailScreen', () => {
  test("a student's unpaid order: hero, snapshot, payment proof, invoice and the bundle, locked until paid", async () => {
    await openDetail('student', 'VP-2026-1004');
    expect(world.sent()).toEqual(['me/orders/VP-2026-1004']);

    const hero = within(screen.getByTestId('order-hero'));
    expect(hero.getByText('VP-2026-1004')).toBeTruthy();
    expect(hero.getByText('Track payment, invoice, and download access from one place.')).toBeTruthy();
    expect(hero.getByText('Rs. 899.5')).toBeTruthy();
    expect(hero.getByText('Pending')).toHaveStyle({ color: toneInk(semantic.toneAmber, semantic) });
    expect(hero.getByText('Awaiting Payment')).toHaveStyle({ color: toneInk(semantic.toneBlue, semantic) });

    expect(screen.getByText('Order Snapshot')).toBeTruthy();
    expect(row('Payment method').props.accessibilityLabel).toBe('Payment method: Bank Transfer');
    expect(row('Payment status').props.accessibilityLabel).toBe('Payment status: Pending');
    expect(row('Order status').props.accessibilityLabel).toBe('Order status: Awaiting Payment');
    expect(row('Total amount').props.accessibilityLabel).toBe('Total amount: Rs. 899.5');
    expect(screen.queryByTestId('order-reference')).toBeNull();

    expect(screen.getByText('Payment Proof Pending')).toBeTruthy();
    expect(
      screen.getByText(
        'For Bank Transfer payments, upload a JPG, PNG, PDF, or accepted proof document so verification can move faster.',
      ),
    ).toBeTruthy();

    const invoice = within(screen.getByTestId('order-invoice-card'));
    expect(invoice.getByText('Invoice Access')).toBeTruthy();
    expect(invoice.getByText(/\/files\/orders\/VP-2026-1004\/invoice\.html\?key=/)).toBeTruthy();
    expect(
      invoice.getByText('Use this invoice link to review or save your order receipt whenever needed.'),
    ).toBeTruthy();
    expect(invoice.getByRole('button', { name: 'Open Invoice' })).toBeTruthy();
    expect(invoice.getByRole('button', { name: 'Save to Device: Invoice Access' })).toBeTruthy();
    expect(screen.queryByTestId('order-download-center-card')).toBeNull();

    expect(screen.getByText('Projects Included')).toBeTruthy();
    const bundle = within(screen.getByTestId('order-bundle-1'));
    expect(bundle.getByText('Sales Data Analysis with Pandas')).toBeTruthy();
    expect(bundle.getByText('XII')).toBeTruthy();
    expect(bundle.getByText('IP')).toBeTruthy();
    // The store sends no link for an unpaid order's bundle, so there is nothing to copy, open or save.
    expect(bundle.queryAllByRole('button')).toEqual([]);
  });

  test('an administrator reads any order through the administrator path', async () => {
    await openDetail('admin', 'VP-2026-1002');
    expect(world.sent()).toEqual(['orders/VP-2026-1002']);
    expect(within(screen.getByTestId('order-hero')).getByText('Under Review')).toBeTruthy();
    expect(screen.getByTestId('order-bundle-2')).toBeTruthy();
  });

  test("another student's order shows the store's message alone", async () => {
    await openDetail('student', 'VP-2026-1002');
    expect(screen.getByText('Order not found.')).toBeTruthy();
    expect(screen.queryByText('Order Snapshot')).toBeNull();
  });

  test.each([
    ['a payment status PAID shows no proof card', '{"payment_status":"PAID"}', { proof: false }],
    ['a pending payment shows the proof card', '{"payment_status":"pending"}', { proof: true }],
    ['a failed payment shows it', '{"payment_status":"failed"}', { proof: true }],
    ['a rejected payment shows it', '{"payment_status":"rejected"}', { proof: true }],
    // A typed reference under review has no proof yet; a proof the store has is not asked again.
    ['a reference under review shows it', '{"payment_status":"under_review"}', { proof: true }],
    [
      'a proof under review says so instead',
      '{"payment_status":"Manual_Review"}',
      { proof: false, received: true },
    ],
    ['no payment status shows it, for an unknown method', '{}', { proof: true, method: 'Unknown' }],
    ['UPI reads Upi', '{"payment_method":"upi"}', { proof: true, method: 'Upi' }],
  ] as [string, string, { proof: boolean; received?: boolean; method?: string }][])(
    '%s',
    async (_case, item, { proof, received = false, method }) => {
      await openDetail('student', 'ORD-1001', withItem(item));
      expect(screen.queryByText('Payment Proof Pending') !== null).toBe(proof);
      expect(screen.queryByText(PROOF_RECEIVED.title) !== null).toBe(received);
      if (method) expect(screen.getByText(new RegExp(`^For ${method} payments, upload`))).toBeTruthy();
    },
  );

  test('an order without links or projects shows neither link card, and still the projects heading', async () => {
    await openDetail(
      'student',
      'ORD-1001',
      withItem('{"invoice_url":"","download_center_url":null,"projects":[]}'),
    );
    expect(screen.queryByText('Invoice Access')).toBeNull();
    expect(screen.queryByText('Download Center')).toBeNull();
    expect(screen.getByText('Projects Included')).toBeTruthy();
    expect(screen.queryByTestId('order-bundle-1')).toBeNull();
  });

  test('the download centre card opens its page and offers no saving', async () => {
    await openDetail(
      'student',
      'ORD-1001',
      withItem('{"download_center_url":"https://store.test/downloads/ORD-1001"}'),
    );
    const card = within(screen.getByTestId('order-download-center-card'));
    expect(card.getByText('Download Center')).toBeTruthy();
    expect(
      card.getByText(
        'After verification, your project files become available from this secure delivery page.',
      ),
    ).toBeTruthy();
    expect(card.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Copy Link: Download Center',
      'Open Download Center',
    ]);
  });

  test('the reference row shows the reference exactly as received, and only when there is one', async () => {
    await openDetail('student', 'ORD-1001', withItem('{"payment_reference":"utr_77/a B"}'));
    expect(row('Reference').props.accessibilityLabel).toBe('Reference: utr_77/a B');
  });

  test.each([
    ['2500', 'Rs. 2500'],
    ['1499.5', 'Rs. 1499.5'],
    ['"1,499.00"', 'Rs. 1,499.00'],
    ['null', 'Rs. 0'],
  ])('a total of %s shows %s in the hero and the snapshot', async (total, shown) => {
    await openDetail('student', 'ORD-1001', withItem(`{"total_amount":${total}}`));
    expect(screen.getByTestId('order-hero-amount')).toHaveTextContent(shown);
    expect(row('Total amount').props.accessibilityLabel).toBe(`Total amount: ${shown}`);
  });

  test.each([
    ['under_development', 'Under Development', semantic.toneBlue],
    ['under development', 'Under Development', semantic.toneAmber],
    ['processing', 'Processing', semantic.toneAmber],
    ['CANCELLED', 'CANCELLED', semantic.toneRed],
    ['completed', 'Completed', semantic.toneGreen],
  ])('order status %j reads %s in its tone', async (status, label, tone) => {
    await openDetail('student', 'ORD-1001', withItem(`{"order_status":${JSON.stringify(status)}}`));
    expect(within(screen.getByTestId('order-hero-status')).getByText(label)).toHaveStyle({
      color: toneInk(tone, semantic),
    });
  });

  test('an order without a number is shown, and its invoice named, by the number the screen opened with', async () => {
    await openDetail('student', 'ORD-1001', (ordersWorld) =>
      ordersWorld.intercept((path, url) => {
        if (path.endsWith('/me/orders/ORD-1001')) {
          return new Response(
            `{"success":true,"data":{"item":{"invoice_url":"${url.origin}/invoice-of-ord-1001"}}}`,
            { headers: { 'Content-Type': 'application/json' } },
          );
        }
        if (path === '/invoice-of-ord-1001') return new Response('<!doctype html><title>ORD-1001</title>');
        return undefined;
      }),
    );
    expect(within(screen.getByTestId('order-hero')).getByText('ORD-1001')).toBeTruthy();
    const openFile = jest.spyOn(PlatformBridge, 'openFile').mockResolvedValue(undefined);
    press('Save to Device: Invoice Access');
    await expectMessage(`Saved to ${CACHE_FOLDER}/ORD-1001_invoice.html`);
    fireEvent.press(within(messageBar()).getByText('Open'));
    expect(openFile).toHaveBeenCalledWith(`${CACHE_FOLDER}/ORD-1001_invoice.html`, 'text/html');
  });

  test('a bundle without a download link offers no buttons', async () => {
    await openDetail(
      'student',
      'ORD-1001',
      withItem('{"projects":[{"title":"Quiz","slug":"quiz","download_url":""}]}'),
    );
    expect(within(screen.getByTestId('order-bundle-1')).queryAllByRole('button')).toEqual([]);
  });

  test("a bundle's class and subject pills are written in their own tone", async () => {
    await openDetail(
      'student',
      'ORD-1001',
      withItem('{"projects":[{"title":"Quiz","slug":"quiz","class_level":"XI","subject":"CS"}]}'),
    );
    const bundle = within(screen.getByTestId('order-bundle-1'));
    expect(bundle.getByText('XI')).toHaveStyle({ color: semantic.primary });
    expect(bundle.getByText('CS')).toHaveStyle({ color: semantic.secondary });
  });

  test.each([
    ['an item that is not an object', '{"item":"ORD-1001"}', 'Malformed response: "item" must be an object.'],
    [
      'projects that are not a list',
      '{"item":{"projects":{}}}',
      'Malformed response: "projects" must be a list.',
    ],
    [
      'a project that is not an object',
      '{"item":{"projects":[7]}}',
      'Malformed response: "projects" must be a list of objects.',
    ],
  ])('%s replaces the screen with the failure', async (_case, data, failure) => {
    await openDetail('student', 'ORD-1001', (ordersWorld) => ordersWorld.answer('/me/orders/ORD-1001', data));
    expect(screen.getByText(failure)).toBeTruthy();
    expect(screen.queryByText('Projects Included')).toBeNull();
  });
});

describe('OrderDetailScreen buttons', () => {
  test('Copy Link puts the link on the clipboard and says "Copied"', async () => {
    const setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openDetail('student', 'VP-2026-1001');
    press('Copy Link: Invoice Access');
    await expectMessage('Copied');
    expect(setString).toHaveBeenCalledWith(
      expect.stringMatching(/\/files\/orders\/VP-2026-1001\/invoice\.html\?key=/),
    );
  });

  test('Open in Browser hands the link to the host; a refusal is shown as the failure text', async () => {
    const openUrl = jest.spyOn(PlatformBridge, 'openUrl').mockResolvedValueOnce(undefined);
    await openDetail('student', 'VP-2026-1001');
    press('Open in Browser: Library Management System');
    await waitFor(() =>
      expect(openUrl).toHaveBeenCalledWith(
        expect.stringMatching(/\/bundles\/library-management-system\.zip\?key=/),
      ),
    );

    openUrl.mockRejectedValueOnce(new AppError('No app can open this link.'));
    press('Open Invoice');
    await expectMessage('Exception: No app can open this link.');
  });

  test('Save to Device streams the bundle to the download folder without a session, then opens it as a zip', async () => {
    const openFile = jest.spyOn(PlatformBridge, 'openFile').mockResolvedValue(undefined);
    await openDetail('student', 'VP-2026-1001');
    const held = world.hold('/bundles/');
    press('Save to Device: Library Management System');

    expect(
      await screen.findByRole('button', { name: 'Saving...: Library Management System' }),
    ).toBeDisabled();
    held.release();
    const path = `${CACHE_FOLDER}/library-management-system.zip`;
    await expectMessage(`Saved to ${path}`);
    expect(screen.getByRole('button', { name: 'Save to Device: Library Management System' })).toBeEnabled();
    expect(savedFiles()['library-management-system.zip']).toMatch(/^PK\u0003\u0004/);
    expect(disk.downloads.map((download) => download.headers)).toEqual([{ Accept: '*/*' }]);

    // The message with "Open" lasts until it is used.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(within(messageBar()).getByText('Open'));
    expect(openFile).toHaveBeenCalledWith(path, 'application/zip');
  });

  test('the invoice is saved under the order number and opened as HTML; an open failure is shown', async () => {
    jest.spyOn(PlatformBridge, 'openFile').mockRejectedValue(new AppError('No app can open this file.'));
    await openDetail('student', 'VP-2026-1001');
    press('Save to Device: Invoice Access');
    await expectMessage(`Saved to ${CACHE_FOLDER}/VP-2026-1001_invoice.html`);
    expect(savedFiles()['VP-2026-1001_invoice.html']).toMatch(/^<!doctype html>/);
    fireEvent.press(within(messageBar()).getByText('Open'));
    await expectMessage('Exception: No app can open this file.');
  });

  test('a refused download says so, saves nothing and lets the user try again', async () => {
    await openDetail('student', 'VP-2026-1001', (ordersWorld) =>
      ordersWorld.intercept((path) =>
        path.includes('/bundles/') ? new Response('gone', { status: 404 }) : undefined,
      ),
    );
    press('Save to Device: Library Management System');
    await expectMessage('Exception: Download failed with status 404');
    expect(savedFiles()).toEqual({});
    expect(screen.getByRole('button', { name: 'Save to Device: Library Management System' })).toBeEnabled();
  });

  test('two buttons save at the same time, each with its own busy state', async () => {
    await openDetail('student', 'VP-2026-1001');
    const held = world.hold('/files/orders/');
    press('Save to Device: Library Management System');
    press('Save to Device: Invoice Access');
    expect(await screen.findByRole('button', { name: 'Saving...: Library Management System' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Saving...: Invoice Access' })).toBeTruthy();
    held.release();
    await waitFor(() =>
      expect(Object.keys(savedFiles()).sort()).toEqual([
        'VP-2026-1001_invoice.html',
        'library-management-system.zip',
      ]),
    );
  });
});
