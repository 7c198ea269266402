import { screen } from '@testing-library/react-native';

import {
  createStoreWorld,
  renderWithProviders,
  ROUND_TRIP,
  signIn,
  type StoreWorld,
} from '../../../../test/support/renderWithProviders';
import { expectNamedActions, type NamedAction } from '../../../../test/support/namedActions';
import { NotificationsTab } from '../NotificationsTab';

let world: StoreWorld;
beforeEach(() => {
  world = createStoreWorld();
  world.install();
});
afterEach(async () => {
  await world.close();
});

// What the browser journeys press among the student's alerts.
const ALERTS: NamedAction[] = [
  ['button', 'Complete your payment, HIGH'],
  ['button', 'Viva preparation notes, Notice'],
];

test('the alerts tab names every alert it opens by role', async () => {
  renderWithProviders({ auth: await signIn(world, 'customer'), screens: { Shell: NotificationsTab } });
  await screen.findByText('Alerts & Updates', {}, ROUND_TRIP);
  await screen.findAllByRole('button', { name: /, (HIGH|Notice)$/ }, ROUND_TRIP);
  expectNamedActions(ALERTS);
});
