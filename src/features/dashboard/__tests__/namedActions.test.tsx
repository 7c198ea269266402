import { screen } from '@testing-library/react-native';

import {
  createStoreWorld,
  renderWithProviders,
  ROUND_TRIP,
  signIn,
  type StoreWorld,
} from '../../../../test/support/renderWithProviders';
import { expectNamedActions, type NamedAction } from '../../../../test/support/namedActions';
import { DashboardTab } from '../DashboardTab';

let world: StoreWorld;
beforeEach(() => {
  world = createStoreWorld();
  world.install();
});
afterEach(async () => {
  await world.close();
});

// What the browser journeys press on each dashboard.
const DASHBOARDS: { role: 'customer' | 'admin'; heading: string; actions: NamedAction[] }[] = [
  {
    role: 'customer',
    heading: 'Student Command Center',
    actions: [
      ['button', 'Create or Track Request'],
      ['button', /^VP-2026-1004, /],
    ],
  },
  { role: 'admin', heading: 'Admin Live Overview', actions: [['button', 'Review Custom Requests']] },
];

test.each(DASHBOARDS)('the $role dashboard names every action by role', async ({ role, heading, actions }) => {
  renderWithProviders({ auth: await signIn(world, role), screens: { Shell: DashboardTab } });
  await screen.findByText(heading, {}, ROUND_TRIP);
  await screen.findAllByRole('button', {}, ROUND_TRIP);
  expectNamedActions(actions);
});
