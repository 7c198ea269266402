import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type JsonObject, parseJson, stringifyJson } from '@/core/network/json';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { CustomRequestOptions } from '@/models/CustomRequestOptions';

import { ROUND_TRIP, signIn, type StoreWorld } from '@test/support/renderWithProviders';
import { settle } from '@test/support/settle';

import { requestOptionsView } from '../../../../server/src/data/customRequests/customRequestsOptions';
import { REMARKS_TITLE } from '../CustomRequestDetailScreen';
import { buttonNamed, choose, LIST_BELOW, renderRequests, requestWorld } from './support/requestWorld';
import { envelope, recordForms } from './support/sentForms';

jest.mock('@/core/platform/PlatformBridge', () => ({
  PlatformBridge: { pickFile: jest.fn(async () => null), openUrl: jest.fn(async () => undefined) },
}));

const openUrl = PlatformBridge.openUrl as jest.Mock;
const STORE_OPTIONS = JSON.stringify(requestOptionsView());
const SEEDED_REMARKS = 'Advance verified. The first build will be shared by 20 March.';
const NO_OPTIONS = stringifyJson(CustomRequestOptions.empty().toJson());

let world: StoreWorld;
let sent: ReturnType<typeof recordForms>;
beforeEach(() => {
  world = requestWorld();
  sent = recordForms(world);
  openUrl.mockClear();
});
afterEach(async () => {
  await world.close();
});

async function openDetail(role: 'customer' | 'admin', requestId: string, optionsJson = STORE_OPTIONS) {
  renderRequests(await signIn(world, role), 'CustomRequestDetail', { requestId, optionsJson });
  await screen.findByText('Requirement Snapshot', {}, ROUND_TRIP);
  await settle(300);
}

/** A pull on the detail's list. */
const pull = () => act(() => screen.getByTestId('request-detail').props.refreshControl.props.onRefresh());
const row = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `));
const statusPosts = () => sent.calls.filter((call) => call.startsWith('POST'));
const lastUpdate = () => world.requests.filter((request) => request.path.endsWith('/status')).at(-1)?.body;

describe('CustomRequestDetailScreen', () => {
  test('a student sees the summary, the snapshot, the support note and both links, but no admin update', async () => {
    await openDetail('customer', 'CPR-2026-0003');
    const summary = within(screen.getByTestId('request-summary'));
    expect(summary.getByText('School Canteen Pre-order Website')).toBeTruthy();
    expect(summary.getByText('CPR-2026-0003')).toBeTruthy();
    expect(['Submitted', 'Pending', 'PHP/MySQL'].map((label) => summary.getByLabelText(label))).toHaveLength(
      3,
    );

    expect(row('Student')).toHaveAccessibleName('Student: Aarav Sharma');
    expect(row('Contact')).toHaveAccessibleName('Contact: student@example.com\n9876543210');
    expect(row('Budget')).toHaveAccessibleName('Budget: Rs. 2499.50');
    expect(row('Advance')).toHaveAccessibleName('Advance: Rs. 1249.75');
    expect(row('Delivery Date')).toHaveAccessibleName('Delivery Date: Not specified');
    expect(row('Payment Method')).toHaveAccessibleName('Payment Method: Online Payment Gateway');
    expect(row('Transaction ID')).toHaveAccessibleName('Transaction ID: Not provided');
    expect(screen.getByTestId('support-note')).toHaveTextContent(/^Share your topic/);
    expect(screen.queryByText('Admin Update')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open Advance Payment' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open Website Page' }));
    expect(openUrl.mock.calls.map(([url]) => new URL(url).pathname)).toEqual([
      '/api/index.php/v1/custom-requests/CPR-2026-0003/advance-payment',
      '/api/index.php/v1/custom-requests/CPR-2026-0003/page',
    ]);
  });

  test.each([
    ['a paid request with a gateway link', { payment_status: 'paid' }, ['Open Website Page']],
    ['a pending request', { payment_status: 'pending' }, ['Open Advance Payment', 'Open Website Page']],
    ['no usable gateway link, no page', { gateway_checkout_url: '  ', public_page_url: '' }, []],
    // A page link of white space only could not be opened: no button for it.
    ['a page link of white space only', { public_page_url: ' \t ' }, ['Open Advance Payment']],
    ['nothing usable at all', { gateway_checkout_url: ' ', public_page_url: '  ' }, []],
  ])('%s shows the links it can open', async (_case, change, buttons) => {
    sent.own.answer = (path) =>
      path === 'me/custom-requests/CPR-9'
        ? envelope({
            item: {
              request_id: 'CPR-9',
              payment_status: 'pending',
              gateway_checkout_url: 'https://pay.test/CPR-9',
              public_page_url: 'https://store.test/r/CPR-9',
              ...change,
            },
          })
        : undefined;
    await openDetail('customer', 'CPR-9');
    const shown = ['Open Advance Payment', 'Open Website Page'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(shown).toEqual(buttons);
    expect(screen.queryByTestId('request-links') !== null).toBe(buttons.length > 0);
  });

  test.each([
    ['a student, on a request the store remarked on', 'customer', 'CPR-2026-0001', SEEDED_REMARKS],
    ['a student, on a request without remarks', 'customer', 'CPR-2026-0003', null],
    // The administrator reads and edits them in the update's own field.
    ['an administrator', 'admin', 'CPR-2026-0001', null],
  ] as const)('%s: the remarks from the store', async (_case, role, requestId, remarks) => {
    await openDetail(role, requestId);
    const section = screen.queryByTestId('store-remarks');
    if (remarks === null) {
      expect(section).toBeNull();
      expect(screen.queryByText(REMARKS_TITLE)).toBeNull();
      return;
    }
    expect(within(screen.getByTestId('store-remarks')).getByRole('header')).toHaveTextContent(REMARKS_TITLE);
    expect(within(screen.getByTestId('store-remarks')).getByText(remarks)).toBeTruthy();
  });

  test('a link the host cannot open is not reported', async () => {
    openUrl.mockRejectedValueOnce(new Error('No browser.'));
    await openDetail('customer', 'CPR-2026-0003');
    fireEvent.press(screen.getByRole('button', { name: 'Open Website Page' }));
    await settle(50);
    expect(screen.queryByText(/No browser/)).toBeNull();
  });

  test("another student's request answers as not found", async () => {
    renderRequests(await signIn(world, 'customer'), 'CustomRequestDetail', {
      requestId: 'CPR-2026-0002',
      optionsJson: STORE_OPTIONS,
    });
    expect(await screen.findByText('Custom request not found.')).toBeTruthy();
    expect(screen.queryByText('Requirement Snapshot')).toBeNull();
  });

  test('the admin update starts from the record; saving without changes sends its values, remarks trimmed', async () => {
    world.server.storeContext.data.customRequests[0].admin_remarks = '  Advance verified.  ';
    await openDetail('admin', 'CPR-2026-0001');
    expect(buttonNamed('Request Status: Under Development')).toBeTruthy();
    expect(buttonNamed('Payment Status: Advance Paid')).toBeTruthy();
    expect(screen.getByLabelText('Admin Remarks').props.value).toBe('  Advance verified.  ');

    fireEvent.press(screen.getByRole('button', { name: 'Save Update' }));
    expect(await screen.findByText('Custom request updated successfully.')).toBeTruthy();
    expect(screen.getByText(LIST_BELOW)).toBeTruthy();
    expect(lastUpdate()).toEqual({
      status: 'under_development',
      payment_status: 'advance_paid',
      admin_remarks: 'Advance verified.',
    });
  });

  test("with empty option lists the card still shows, and a save sends the record's own values", async () => {
    await openDetail('admin', 'CPR-2026-0005', NO_OPTIONS);
    expect(screen.getByText('Admin Update')).toBeTruthy();
    // A value that no option carries shows as no selection, but is still what a save sends.
    expect(buttonNamed('Request Status')).toBeTruthy();
    expect(buttonNamed('Payment Status')).toBeTruthy();
    fireEvent.press(buttonNamed('Request Status')!);
    await settle(300);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Save Update' }));
    await screen.findByText('Custom request updated successfully.');
    expect(lastUpdate()).toEqual({
      status: 'rejected',
      payment_status: 'failed',
      admin_remarks: expect.any(String),
    });
  });

  test.each([
    ['Request Status', 'Submitted', 'Rejected', 'status', 'submitted'],
    ['Payment Status', 'Pending', 'Manual Review', 'payment_status', 'pending'],
  ])(
    'an empty %s choice brings back the record value at once, and a save sends it',
    async (field, recordLabel, otherLabel, key, recordValue) => {
      // The store's lists with one more entry that carries no value.
      const withEmpty = JSON.parse(STORE_OPTIONS) as Record<string, unknown>;
      for (const list of ['status_options', 'payment_status_options'] as const) {
        withEmpty[list] = [...(withEmpty[list] as object[]), { key: '', label: 'No choice' }];
      }
      await openDetail('admin', 'CPR-2026-0003', JSON.stringify(withEmpty));
      await choose(`${field}: ${recordLabel}`, otherLabel);
      fireEvent.press(buttonNamed(`${field}: ${otherLabel}`)!);
      fireEvent.press(await screen.findByRole('menuitem', { name: 'No choice' }));
      await waitFor(() => expect(buttonNamed(`${field}: ${recordLabel}`)).toBeTruthy());
      await settle(300);

      fireEvent.press(screen.getByRole('button', { name: 'Save Update' }));
      await screen.findByText('Custom request updated successfully.');
      expect(lastUpdate()).toMatchObject({ [key]: recordValue });
    },
  );

  test('a failed save shows its message and keeps the screen, the choices and the remarks', async () => {
    await openDetail('admin', 'CPR-2026-0003');
    await choose('Request Status: Submitted', 'Rejected');
    fireEvent.changeText(screen.getByLabelText('Admin Remarks'), 'Outside the syllabus.');
    sent.own.answer = (path) =>
      path.endsWith('/status') ? envelope(null, false, 'The queue is locked for maintenance.') : undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Save Update' }));

    expect(await screen.findByText('The queue is locked for maintenance.')).toBeTruthy();
    expect(screen.getByText('Requirement Snapshot')).toBeTruthy();
    expect(buttonNamed('Request Status: Rejected')).toBeTruthy();
    expect(screen.getByLabelText('Admin Remarks').props.value).toBe('Outside the syllabus.');
    expect(screen.getByRole('button', { name: 'Save Update' })).not.toBeDisabled();
    expect(world.server.storeContext.data.customRequests[2].status).toBe('submitted');
  });

  test('"Saving..." while the update runs; a second press sends nothing more', async () => {
    let release = () => {};
    const before = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).endsWith('/status')) await new Promise<void>((resolve) => (release = resolve));
      return before(input, init);
    }) as typeof fetch;
    await openDetail('admin', 'CPR-2026-0003');
    fireEvent.press(screen.getByRole('button', { name: 'Save Update' }));
    const busy = await screen.findByRole('button', { name: 'Saving...' });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    release();
    await screen.findByText('Custom request updated successfully.');
    expect(statusPosts()).toHaveLength(1);
  });

  test('a reload keeps the choices and remarks the admin made', async () => {
    await openDetail('admin', 'CPR-2026-0003');
    await choose('Payment Status: Pending', 'Manual Review');
    fireEvent.changeText(screen.getByLabelText('Admin Remarks'), 'Checking the UTR.');
    await pull();
    await waitFor(() =>
      expect(sent.calls.filter((call) => call === 'GET custom-requests/CPR-2026-0003')).toHaveLength(2),
    );
    await screen.findByText('Requirement Snapshot');
    expect(buttonNamed('Payment Status: Manual Review')).toBeTruthy();
    expect(screen.getByLabelText('Admin Remarks').props.value).toBe('Checking the UTR.');
  });

  test('a record given at the start is shown without loading, and a pull loads it by the number given', async () => {
    const record = parseJson(
      '{"request_id":"CPR-2026-0003","project_title":"Shown at once","estimated_budget":2500,"status":"submitted"}',
    ) as JsonObject;
    renderRequests(await signIn(world, 'customer'), 'CustomRequestDetail', {
      requestId: 'CPR-2026-0003',
      optionsJson: STORE_OPTIONS,
      initialRecordJson: stringifyJson(record),
    });
    expect(await screen.findByText('Shown at once')).toBeTruthy();
    expect(row('Budget')).toHaveAccessibleName('Budget: Rs. 2500.00');
    expect(sent.calls.filter((call) => call.includes('CPR-2026-0003'))).toEqual([]);

    await pull();
    expect(await screen.findByText('School Canteen Pre-order Website')).toBeTruthy();
    expect(sent.calls.filter((call) => call.includes('CPR-2026-0003'))).toEqual([
      'GET me/custom-requests/CPR-2026-0003',
    ]);
  });
});
