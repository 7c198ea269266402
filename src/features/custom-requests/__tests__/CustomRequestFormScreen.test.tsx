import { useNavigation, useNavigationState } from '@react-navigation/native';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Button, Text } from 'react-native-paper';

import { AppError } from '@/core/errors/AppError';
import { PickedLocalFile } from '@/core/platform/PickedLocalFile';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import type { AuthController } from '@/state/session/AuthController';

import { renderWithProviders, signIn, type StoreWorld } from '@test/support/renderWithProviders';
import { settle } from '@test/support/settle';

import { CustomRequestDetailRoute } from '../CustomRequestDetailRoute';
import { datePickerBounds, displayDate, isoDate } from '../customRequestForm';
import { CustomRequestFormRoute } from '../CustomRequestFormRoute';
import { PAYMENT_SCREENSHOT_TYPES, REFERENCE_FILE_TYPES } from '../CustomRequestFormScreen';
import { CustomRequestsRoute } from '../CustomRequestsRoute';
import { buttonNamed, choose, requestWorld, withUser } from './support/requestWorld';
import { envelope, recordForms } from './support/sentForms';

jest.mock('@/core/network/multipartFile', () => jest.requireActual('./support/fakeFiles'));
jest.mock('@/core/platform/PlatformBridge', () => ({
  PlatformBridge: { pickFile: jest.fn(), openUrl: jest.fn(async () => undefined) },
}));

const pickFile = PlatformBridge.pickFile as jest.Mock;
const BRIEF = new PickedLocalFile('/cache/brief.pdf', 'brief.pdf', 'application/pdf');
const BRIEF_V2 = new PickedLocalFile('/cache/brief-v2.pdf', 'brief-v2.pdf', 'application/pdf');
const UPI = new PickedLocalFile('/cache/upi.png', 'upi.png', 'image/png');
const DECLARATION_MESSAGE = 'Please accept the declaration before submitting the request.';

/** The detail, with the names of the stack's routes and the title bar's back action beside it. */
function DetailWithStack() {
  const navigation = useNavigation();
  const routes = useNavigationState((state) => state.routes.map((route) => route.name).join(','));
  return (
    <>
      <CustomRequestDetailRoute />
      <Text testID="stack-routes">{routes}</Text>
      <Button onPress={() => navigation.goBack()}>Back</Button>
    </>
  );
}

let world: StoreWorld;
let sent: ReturnType<typeof recordForms>;
beforeEach(() => {
  world = requestWorld();
  sent = recordForms(world);
  pickFile.mockReset();
});
afterEach(async () => {
  // The list below the form draws its rows in a batch just after its data changes: unmounting
  // ends that, and drops answers still on their way.
  cleanup();
  await world.close();
});

async function openForm(auth?: AuthController) {
  const signed = auth ?? (await signIn(world, 'customer'));
  renderWithProviders({
    auth: signed,
    screens: {
      CustomRequests: CustomRequestsRoute,
      CustomRequestForm: CustomRequestFormRoute,
      CustomRequestDetail: DetailWithStack,
    },
  });
  fireEvent.press(await screen.findByRole('button', { name: 'New Request' }));
  await screen.findByText('Tell us what you need');
  await settle(300);
  return signed;
}

const field = (label: string) => screen.getByLabelText(label);
const submit = () =>
  fireEvent.press(screen.getByRole('button', { name: /Submit Custom Request|Submitting/ }));
const tick = () => fireEvent.press(screen.getByRole('checkbox'));
const creates = () => sent.forms.filter((form) => form.path === 'custom-requests');

/** The messages shown under one field (its name in the form: "name", "classCourse", ...). */
function messagesUnder(name: string): string[] {
  return within(screen.getByTestId(`request-field-${name}-box`))
    .queryAllByText(/\.$/)
    .map((node) => String(node.props.children));
}

/** Fills what the demo student's prefill leaves empty. */
async function fillTheRest() {
  await choose('Project Category', 'Web Application');
  fireEvent.changeText(field('Project Title / Topic'), '  Library Seat Booking ');
  fireEvent.changeText(field('Detailed Requirement'), ' Book reading-room seats by the hour. ');
  fireEvent.changeText(field('Estimated Budget'), ' 2500 ');
}

describe('CustomRequestFormScreen', () => {
  test('prefills the contact fields; a user without a class must fill "Class / Course"', async () => {
    const student = await signIn(world, 'customer');
    await openForm(
      await withUser(student, { name: 'Aarav Sharma', email: 'student@example.com', mobile: '9876543210' }),
    );
    expect(field('Full Name').props.value).toBe('Aarav Sharma');
    expect(field('Mobile Number').props.value).toBe('9876543210');
    expect(field('Email ID').props.value).toBe('student@example.com');
    expect(field('Class / Course').props.value).toBe('');
    // Defaults the store offers: shown as chosen before the student touches them.
    expect(screen.getByRole('button', { name: 'Preferred Technology: PHP/MySQL' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Advance Payment Method: Manual UPI Transfer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Advance Payment Status: Pending' })).toBeTruthy();

    await fillTheRest();
    tick();
    submit();
    await waitFor(() => expect(messagesUnder('classCourse')).toEqual(['This field is required.']));
    expect(creates()).toHaveLength(0);
  });

  test.each([
    ['every field valid', async () => fillTheRest(), [DECLARATION_MESSAGE], {}],
    [
      'a required field empty',
      async () => {
        await fillTheRest();
        fireEvent.changeText(field('Project Title / Topic'), '   ');
      },
      [],
      { title: ['This field is required.'] },
    ],
    [
      'nothing filled in',
      async () => undefined,
      [],
      {
        category: ['Select category.'],
        title: ['This field is required.'],
        requirement: ['Enter requirement details.'],
        budget: ['This field is required.'],
      },
    ],
  ])('declaration unticked with %s', async (_case, fill, boxTexts, fieldMessages) => {
    await openForm();
    await fill();
    submit();
    await waitFor(() => expect(screen.queryAllByText(/\.$/).length).toBeGreaterThan(0));
    const box = screen.queryByTestId('message-box');
    expect(box ? [within(box).getByText(/./).props.children] : []).toEqual(boxTexts);
    for (const name of [
      'name',
      'mobile',
      'email',
      'classCourse',
      'category',
      'title',
      'requirement',
      'budget',
    ]) {
      expect(messagesUnder(name)).toEqual((fieldMessages as Record<string, string[]>)[name] ?? []);
    }
    expect(creates()).toHaveLength(0);
  });

  test("a request without a date sends the sixteen parts in order, then shows its detail in the form's place", async () => {
    await openForm();
    await fillTheRest();
    fireEvent.changeText(field('Transaction ID / UTR (Optional)'), '   ');
    tick();
    submit();

    const detail = await screen.findByText('Requirement Snapshot');
    expect(detail).toBeTruthy();
    expect(creates().map((form) => form.entries)).toEqual([
      [
        ['full_name', 'Aarav Sharma'],
        ['mobile', '9876543210'],
        ['email', 'student@example.com'],
        ['class_course', 'Class XII'],
        ['project_category', 'Web Application'],
        ['project_title', 'Library Seat Booking'],
        ['detailed_requirement', 'Book reading-room seats by the hour.'],
        ['preferred_technology', 'PHP/MySQL'],
        ['expected_delivery_date', ''],
        ['estimated_budget', '2500'],
        ['payment_method', 'manual_upi'],
        ['payment_status', 'pending'],
        ['transaction_id', ''],
        ['payment_date', ''],
        ['declaration', '1'],
        ['message_note', ''],
      ],
    ]);
    // The created record is shown as the store answered it, without loading it again.
    expect(screen.getByText('CPR-2026-0006')).toBeTruthy();
    expect(screen.getByText('Not specified')).toBeTruthy();
    expect(sent.calls.filter((call) => call.includes('CPR-2026-0006'))).toEqual([]);
    expect(screen.getByTestId('stack-routes')).toHaveTextContent('CustomRequests,CustomRequestDetail');
  });

  test('with both files and a date, the reference file goes before the screenshot; the list already holds the request', async () => {
    await openForm();
    await fillTheRest();
    await choose('Preferred Technology: PHP/MySQL', 'Flask + SQLite');
    await choose('Advance Payment Status: Pending', 'Advance Paid');

    // The same tile twice: the second file replaces the first.
    pickFile.mockResolvedValueOnce(BRIEF).mockResolvedValueOnce(BRIEF_V2).mockResolvedValueOnce(UPI);
    fireEvent.press(screen.getByRole('button', { name: /^Reference File/ }));
    await screen.findByText('brief.pdf');
    fireEvent.press(screen.getByRole('button', { name: /^Reference File/ }));
    await screen.findByText('brief-v2.pdf');
    fireEvent.press(screen.getByRole('button', { name: /^Advance Payment Screenshot/ }));
    await screen.findByText('upi.png');
    expect(pickFile.mock.calls).toEqual([
      [{ mimeTypes: REFERENCE_FILE_TYPES }],
      [{ mimeTypes: REFERENCE_FILE_TYPES }],
      [{ mimeTypes: PAYMENT_SCREENSHOT_TYPES }],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Expected Delivery Date: Select a preferred date' }));
    fireEvent.press(await screen.findByRole('button', { name: /Choose/i }));
    const week = datePickerBounds(world.now(), null).initial;
    await screen.findByRole('button', { name: `Expected Delivery Date: ${displayDate(week)}` });

    tick();
    submit();
    await screen.findByText('Requirement Snapshot');
    const [form] = creates();
    expect(form.entries.slice(16)).toEqual([
      ['reference_file', 'file brief-v2.pdf'],
      ['payment_screenshot', 'file upi.png'],
    ]);
    expect(Object.fromEntries(form.entries)).toMatchObject({
      preferred_technology: 'Flask + SQLite',
      payment_status: 'advance_paid',
      expected_delivery_date: isoDate(week),
    });
    expect(world.server.storeContext.data.customRequests.at(-1)?.reference_file?.name).toBe('brief-v2.pdf');

    // Back from the detail is the list, reloaded while the form was closing, with the new request.
    const listLoads = () => sent.calls.filter((call) => call === 'GET me/custom-requests').length;
    await waitFor(() => expect(listLoads()).toBe(2));
    // The reloaded list draws its rows in a batch just after its answer.
    await settle(300);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('CPR-2026-0006')).toBeTruthy();
    expect(screen.getByText('Library Seat Booking')).toBeTruthy();
    expect(listLoads()).toBe(2);
  });

  test('a date typed into the picker reads day/month/year, as the field shows it', async () => {
    await openForm();
    // The next 5 February is always inside the picker's year ahead; 2 May of that year is not.
    const now = world.now();
    const year = now < new Date(now.getFullYear(), 1, 5) ? now.getFullYear() : now.getFullYear() + 1;
    fireEvent.press(screen.getByRole('button', { name: 'Expected Delivery Date: Select a preferred date' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Type in date' }));
    // The typed-date view starts from the shown date, written day first too.
    const typed = await screen.findByDisplayValue(displayDate(datePickerBounds(now, null).initial));
    expect(screen.getAllByText('Expected Delivery Date (DD/MM/YYYY)').length).toBeGreaterThan(0);
    fireEvent.changeText(typed, `05/02/${year}`);
    fireEvent.press(screen.getByRole('button', { name: /^Choose$/i }));
    await screen.findByRole('button', { name: `Expected Delivery Date: 05/02/${year}` });

    await fillTheRest();
    tick();
    submit();
    await screen.findByText('Requirement Snapshot');
    expect(Object.fromEntries(creates()[0].entries)).toMatchObject({
      expected_delivery_date: `${year}-02-05`,
    });
  });

  test('"PHP/MySQL" not offered: the first technology is chosen and sent', async () => {
    sent.own.answer = (path) =>
      path === 'custom-requests/options'
        ? envelope({
            technology_options: ['Python + MySQL', 'Java'],
            payment_methods: [{ key: 'bank_transfer', label: 'Bank Transfer' }],
            payment_status_options: [],
            categories: [{ slug: 'web-applications', name: 'Web Application' }],
          })
        : undefined;
    await openForm();
    expect(screen.getByRole('button', { name: 'Preferred Technology: Python + MySQL' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Advance Payment Method: Bank Transfer' })).toBeTruthy();
    // No statuses offered: the start value stays, shown as no selection.
    expect(buttonNamed('Advance Payment Status')).toBeTruthy();
    await fillTheRest();
    tick();
    sent.own.answer = () => undefined;
    submit();
    await screen.findByText('Requirement Snapshot');
    expect(Object.fromEntries(creates()[0].entries)).toMatchObject({
      preferred_technology: 'Python + MySQL',
      payment_method: 'bank_transfer',
      payment_status: 'pending',
    });
  });

  test("the store's refusal shows in the error box and keeps every input for a second try", async () => {
    await openForm();
    await fillTheRest();
    fireEvent.changeText(field('Estimated Budget'), 'about 2500');
    fireEvent.changeText(field('Additional Payment or Delivery Note (Optional)'), 'Before exams');
    pickFile.mockResolvedValueOnce(BRIEF);
    fireEvent.press(screen.getByRole('button', { name: /^Reference File/ }));
    await screen.findByText('brief.pdf');
    tick();
    submit();

    const box = await screen.findByTestId('message-box');
    expect(
      within(box).getByText('Enter the estimated budget as an amount in rupees, for example 2500.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit Custom Request' })).not.toBeDisabled();
    expect(field('Estimated Budget').props.value).toBe('about 2500');
    expect(field('Additional Payment or Delivery Note (Optional)').props.value).toBe('Before exams');
    expect(screen.getByText('brief.pdf')).toBeTruthy();
    expect(screen.getByRole('checkbox')).toBeChecked();

    fireEvent.changeText(field('Estimated Budget'), '2500');
    submit();
    await screen.findByText('Requirement Snapshot');
    expect(creates()).toHaveLength(2);
  });

  test('the button says "Submitting..." and is disabled while the request runs', async () => {
    let release = () => {};
    sent.own.answer = () => undefined;
    const before = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (init?.body instanceof FormData) await new Promise<void>((resolve) => (release = resolve));
      return before(input, init);
    }) as typeof fetch;
    await openForm();
    await fillTheRest();
    tick();
    submit();
    const busy = await screen.findByRole('button', { name: 'Submitting...' });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    release();
    await screen.findByText('Requirement Snapshot');
    expect(creates()).toHaveLength(1);
  });

  test('a cancelled or failed picker leaves the tile as it was and shows nothing', async () => {
    await openForm();
    pickFile
      .mockResolvedValueOnce(UPI)
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new AppError('No picker.'));
    const tile = () => screen.getByRole('button', { name: /^Advance Payment Screenshot/ });
    fireEvent.press(tile());
    await screen.findByText('upi.png');
    fireEvent.press(tile());
    fireEvent.press(tile());
    await waitFor(() => expect(pickFile).toHaveBeenCalledTimes(3));
    expect(screen.getByText('upi.png')).toBeTruthy();
    expect(screen.queryByText(/No picker/)).toBeNull();
    expect(screen.queryByTestId('message-box')).toBeNull();
  });

  test('options that fail to load replace the whole form with the error', async () => {
    sent.own.answer = (path) =>
      path === 'custom-requests/options' ? envelope(null, false, 'Options are being updated.') : undefined;
    const auth = await signIn(world, 'customer');
    renderWithProviders({
      auth,
      screens: { CustomRequestForm: CustomRequestFormRoute, CustomRequestDetail: DetailWithStack },
    });
    expect(await screen.findByText('Options are being updated.')).toBeTruthy();
    expect(screen.queryByText('Tell us what you need')).toBeNull();
  });
});
