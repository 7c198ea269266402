import { screen } from '@testing-library/react-native';

import {
  createStoreWorld,
  renderWithProviders,
  ROUND_TRIP,
  signIn,
  type StoreWorld,
} from '../../../../test/support/renderWithProviders';
import { expectNamedActions, type NamedAction } from '../../../../test/support/namedActions';
import { ProfileTab } from '../ProfileTab';

let world: StoreWorld;
beforeEach(() => {
  world = createStoreWorld();
  world.install();
});
afterEach(async () => {
  await world.close();
});

// What the browser journeys press on the profile.
const PROFILE: NamedAction[] = [['button', 'Logout Securely']];

test('the profile names its actions by role', async () => {
  renderWithProviders({ auth: await signIn(world, 'customer'), screens: { Shell: ProfileTab } });
  await screen.findByText('Account Details', {}, ROUND_TRIP);
  expectNamedActions(PROFILE);
});
