import { screen } from '@testing-library/react-native';

import {
  createStoreWorld,
  renderWithProviders,
  ROUND_TRIP,
  signIn,
  type StoreWorld,
} from '../../../../test/support/renderWithProviders';
import { expectNamedActions, type NamedAction } from '../../../../test/support/namedActions';
import { ReportsTab } from '../ReportsTab';

let world: StoreWorld;
beforeEach(() => {
  world = createStoreWorld();
  world.install();
});
afterEach(async () => {
  await world.close();
});

// What the browser journeys press on the reports tab (the saved file's "Open" is the message bar's).
const REPORTS: NamedAction[] = [['button', 'Download CSV: Orders export']];

test('the reports tab names its actions by role', async () => {
  renderWithProviders({ auth: await signIn(world, 'admin'), screens: { Shell: ReportsTab } });
  await screen.findByText('Store summary', {}, ROUND_TRIP);
  expectNamedActions(REPORTS);
});
