import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ROUND_TRIP, signIn, type StoreWorld } from '@test/support/renderWithProviders';
import { settle } from '@test/support/settle';

import { buttonNamed, choose, renderRequests, requestWorld } from './support/requestWorld';
import { envelope, recordForms } from './support/sentForms';

jest.mock('@/core/platform/PlatformBridge', () => ({
  PlatformBridge: { pickFile: jest.fn(async () => null), openUrl: jest.fn(async () => undefined) },
}));

let world: StoreWorld;
let sent: ReturnType<typeof recordForms>;
beforeEach(() => {
  world = requestWorld();
  sent = recordForms(world);
});
afterEach(async () => {
  await world.close();
});

const listCalls = () => sent.calls.filter((call) => /^GET (me\/)?custom-requests(\?|$)/.test(call));
const cardNumbers = () =>
  screen
    .queryAllByTestId(/^request-card-CPR-[\d-]+$/)
    .map((card) => card.props.testID.replace('request-card-', ''));

async function openList(role: 'customer' | 'admin') {
  renderRequests(await signIn(world, role));
  await screen.findByTestId('request-hero', {}, ROUND_TRIP);
  await settle(300);
}

describe('CustomRequestsScreen for a student', () => {
  test('shows the tracker hero with the store intro and their own requests as cards, no filters', async () => {
    await openList('customer');
    expect(screen.getByText('Custom build tracker')).toBeTruthy();
    expect(screen.getByText(/^Share your topic/)).toBeTruthy();
    expect(screen.queryByText('Filter queue')).toBeNull();
    expect(cardNumbers()).toEqual(['CPR-2026-0003', 'CPR-2026-0001']);

    const canteen = within(screen.getByTestId('request-card-CPR-2026-0003'));
    expect(canteen.getByText('School Canteen Pre-order Website')).toBeTruthy();
    // 2499.5 rounds half up to whole rupees; the advance keeps two decimals.
    expect(canteen.getByText('Rs. 2500')).toBeTruthy();
    expect(canteen.getByText('Advance: Rs. 1249.75')).toBeTruthy();
    expect(canteen.getByText('PHP/MySQL')).toBeTruthy();
    expect(
      ['Submitted', 'Pending', 'Web Application'].map((label) => canteen.getByLabelText(label)),
    ).toHaveLength(3);
    expect(listCalls()).toEqual(['GET me/custom-requests']);
  });

  test.each([
    ['a fractional budget', 1499.6, 750, 'Rs. 1500', 'Advance: Rs. 750.00'],
    ['a large budget, not grouped', 15000, 7500, 'Rs. 15000', 'Advance: Rs. 7500.00'],
  ])('a card with %s', async (_case, budget, advance, budgetText, advanceText) => {
    sent.own.answer = (path) =>
      path === 'me/custom-requests'
        ? envelope({
            items: [
              {
                request_id: 'CPR-1',
                project_title: 'Plain',
                estimated_budget: budget,
                advance_amount: advance,
                status_label: 'Submitted',
                payment_status_label: 'Pending',
                project_category: '',
              },
            ],
          })
        : undefined;
    await openList('customer');
    const card = within(screen.getByTestId('request-card-CPR-1'));
    expect(card.getByText(budgetText)).toBeTruthy();
    expect(card.getByText(advanceText)).toBeTruthy();
    // No category: two pills, not three.
    expect(card.getAllByTestId('card-pill').map((pill) => pill.props['aria-label'])).toEqual([
      'Submitted',
      'Pending',
    ]);
  });

  test('with no requests: the hero and the student empty state', async () => {
    sent.own.answer = (path) => (path === 'me/custom-requests' ? envelope({ items: [] }) : undefined);
    await openList('customer');
    expect(screen.getByText('No custom requests submitted yet')).toBeTruthy();
    expect(
      screen.getByText(
        'Create a custom project requirement if you need a tailored bundle beyond the existing catalog.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Filter queue')).toBeNull();
  });

  test.each([
    ['while the list loads', () => new Promise<Response>(() => {})],
    ['after the list failed', async () => envelope(null, false, 'The request list is resting.')],
  ])('"New Request" works %s', async (_case, answer) => {
    const before = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const path = new URL(String(input)).pathname;
      if (path.endsWith('/me/custom-requests')) return answer();
      return before(input, init);
    }) as typeof fetch;
    renderRequests(await signIn(world, 'customer'));
    fireEvent.press(await screen.findByRole('button', { name: 'New Request' }));
    expect(await screen.findByText('Tell us what you need')).toBeTruthy();
  });

  test('a failed list shows only its error text', async () => {
    sent.own.answer = (path) =>
      path === 'me/custom-requests' ? envelope(null, false, 'The request list is resting.') : undefined;
    renderRequests(await signIn(world, 'customer'));
    expect(await screen.findByText('The request list is resting.')).toBeTruthy();
    expect(screen.queryByTestId('request-hero')).toBeNull();
  });

  test('failed options leave the screen on their error, although the list loaded', async () => {
    sent.own.answer = (path) =>
      path === 'custom-requests/options' ? envelope(null, false, 'Options are being updated.') : undefined;
    renderRequests(await signIn(world, 'customer'));
    expect(await screen.findByText('Options are being updated.')).toBeTruthy();
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    expect(screen.queryByTestId('request-hero')).toBeNull();
  });
});

describe('CustomRequestsScreen for an administrator', () => {
  test('shows the operations desk, the filter card and the whole queue', async () => {
    await openList('admin');
    expect(screen.getByText('Request operations desk')).toBeTruthy();
    expect(
      screen.getByText(
        'Review incoming bespoke project demands, advance verification, and development status.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Filter queue')).toBeTruthy();
    // No filter yet: each field shows its label only.
    expect(buttonNamed('Request Status')).toBeTruthy();
    expect(buttonNamed('Payment Status')).toBeTruthy();
    expect(cardNumbers()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'New Request' })).toBeNull();
  });

  test('an empty queue still shows the hero and the filters', async () => {
    sent.own.answer = (path) => (path === 'custom-requests' ? envelope({ items: [] }) : undefined);
    await openList('admin');
    expect(screen.getByText('Filter queue')).toBeTruthy();
    expect(screen.getByText('No custom requests yet')).toBeTruthy();
    expect(
      screen.getByText('New bespoke requirements will appear here automatically for review.'),
    ).toBeTruthy();
  });

  test('a filter reloads the queue at once; "All statuses" clears it again', async () => {
    await openList('admin');
    await choose('Request Status', 'Under Development');
    await waitFor(() => expect(cardNumbers()).toEqual(['CPR-2026-0001']));
    await choose('Payment Status', 'Advance Paid');
    await waitFor(() => expect(listCalls()).toHaveLength(3));

    await choose('Request Status: Under Development', 'All statuses', 'Request Status');
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    expect(listCalls()).toEqual([
      'GET custom-requests',
      'GET custom-requests?status=under_development',
      'GET custom-requests?status=under_development&payment_status=advance_paid',
      'GET custom-requests?payment_status=advance_paid',
    ]);
    expect(buttonNamed('Request Status')).toBeTruthy();
    expect(buttonNamed('Payment Status: Advance Paid')).toBeTruthy();
    // Options load once per screen: filters and reloads never fetch them again.
    expect(sent.calls.filter((call) => call === 'GET custom-requests/options')).toHaveLength(1);
  });

  test.each([
    ['Request Status', 'Under Development', 'GET custom-requests?status=under_development'],
    ['Payment Status', 'Pending', 'GET custom-requests?payment_status=pending'],
  ])('choosing the %s value already in force (%s) reloads too', async (field, entry, call) => {
    await openList('admin');
    await choose(field, entry);
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    await screen.findByTestId('request-hero');

    fireEvent.press(screen.getByRole('button', { name: `${field}: ${entry}` }));
    fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
    await waitFor(() => expect(listCalls()).toEqual(['GET custom-requests', call, call]));
    await settle(300);
    expect(await screen.findByTestId('request-hero')).toBeTruthy();
    expect(buttonNamed(`${field}: ${entry}`)).toBeTruthy();
  });

  test('back from a detail without a save does not reload; a saved update reloads with the current filters', async () => {
    await openList('admin');
    await choose('Payment Status', 'Pending');
    await waitFor(() => expect(cardNumbers()).toEqual(['CPR-2026-0003']), ROUND_TRIP);

    fireEvent.press(screen.getByTestId('request-card-CPR-2026-0003'));
    await screen.findByText('Requirement Snapshot');
    expect(sent.calls.at(-1)).toBe('GET custom-requests/CPR-2026-0003');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Requirement Snapshot')).toBeNull());
    await settle(300);
    expect(listCalls()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('request-card-CPR-2026-0003'));
    await screen.findByText('Requirement Snapshot');
    await settle(300);
    await choose('Request Status: Submitted', 'Under Review');
    fireEvent.changeText(screen.getByLabelText('Admin Remarks'), '  Quote sent.  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save Update' }));

    expect(await screen.findByText('Custom request updated successfully.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Requirement Snapshot')).toBeNull());
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    expect(listCalls().at(-1)).toBe('GET custom-requests?payment_status=pending');
    const card = within(await screen.findByTestId('request-card-CPR-2026-0003'));
    expect(card.getByLabelText('Under Review')).toBeTruthy();
    expect(world.server.storeContext.data.customRequests[2].admin_remarks).toBe('Quote sent.');
  });
});
