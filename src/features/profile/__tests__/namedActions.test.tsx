import { expectTabActions, type NamedAction } from '@test/support/namedActions';
import { storeWorldForEachTest } from '@test/support/renderWithProviders';

import { ProfileTab } from '../ProfileTab';

const world = storeWorldForEachTest();

// What the browser journeys press on the profile.
const PROFILE: NamedAction[] = [['button', 'Logout Securely']];

test('the profile names its actions by role', () =>
  expectTabActions(world(), {
    as: 'customer',
    tab: ProfileTab,
    heading: 'Account Details',
    actions: PROFILE,
  }));
