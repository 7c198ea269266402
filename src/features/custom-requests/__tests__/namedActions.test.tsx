import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectNamedActions, type NamedAction } from '@test/support/namedActions';
import { ROUND_TRIP, signIn, type StoreWorld } from '@test/support/renderWithProviders';
import { settle } from '@test/support/settle';

import { DECLARATION_TEXT } from '../customRequestForm';
import { renderRequests, requestWorld } from './support/requestWorld';

let world: StoreWorld;
beforeEach(() => {
  world = requestWorld();
});
afterEach(async () => {
  await world.close();
});

const press = (role: string, name: string | RegExp) =>
  fireEvent.press(screen.getAllByRole(role as never, { name })[0]);

// What the browser journeys press on the request list, the form and an administrator's detail.
const STUDENT_LIST: NamedAction[] = [
  ['button', 'New Request'],
  ['button', /^CPR-2026-0003: School Canteen Pre-order Website\. /],
];
const FORM: NamedAction[] = [
  ['button', 'Project Category'],
  ['button', 'Preferred Technology: PHP/MySQL'],
  ['button', 'Advance Payment Status: Pending'],
  ['button', 'Expected Delivery Date: Select a preferred date'],
  ['button', 'Reference File / Screenshot / Document: Tap to choose a file'],
  ['button', 'Advance Payment Screenshot (Optional): Tap to choose a file'],
  ['checkbox', DECLARATION_TEXT],
  ['button', 'Submit Custom Request'],
];
const CATEGORY_LIST: NamedAction[] = [
  ['menuitem', 'Web Application'],
  ['button', 'Close Project Category list'],
];
const ADMIN_QUEUE: NamedAction[] = [
  ['button', 'Request Status'],
  ['button', /^CPR-2026-0003: School Canteen Pre-order Website\. /],
];
const ADMIN_DETAIL: NamedAction[] = [
  ['button', 'Request Status: Submitted'],
  ['button', 'Payment Status: Pending'],
  ['button', 'Save Update'],
];

test("a student's request list and the new request form name every action by role", async () => {
  renderRequests(await signIn(world, 'customer'));
  await screen.findByTestId('request-hero', {}, ROUND_TRIP);
  await screen.findAllByRole('button', { name: /^CPR-/ }, ROUND_TRIP);
  await settle(300);
  expectNamedActions(STUDENT_LIST);

  press('button', 'New Request');
  await screen.findByText('Tell us what you need', {}, ROUND_TRIP);
  await settle(300);
  expectNamedActions(FORM);

  press('button', 'Project Category');
  await waitFor(() => expectNamedActions(CATEGORY_LIST));
});

test("the administrator's queue and a request's detail name every action by role", async () => {
  renderRequests(await signIn(world, 'admin'));
  await screen.findAllByRole('button', { name: /^CPR-/ }, ROUND_TRIP);
  await settle(300);
  expectNamedActions(ADMIN_QUEUE);

  press('button', /^CPR-2026-0003: /);
  await screen.findByText('Requirement Snapshot', {}, ROUND_TRIP);
  await settle(300);
  expectNamedActions(ADMIN_DETAIL);
});
