import { expectTabActions, type NamedAction } from '@test/support/namedActions';
import { storeWorldForEachTest } from '@test/support/renderWithProviders';

import { DashboardTab } from '../DashboardTab';

const world = storeWorldForEachTest();

// What the browser journeys press on each dashboard.
const DASHBOARDS: { as: 'customer' | 'admin'; heading: string; actions: NamedAction[] }[] = [
  {
    as: 'customer',
    heading: 'Student Command Center',
    actions: [
      ['button', 'Create or Track Request'],
      ['button', /^VP-2026-1004, /],
    ],
  },
  { as: 'admin', heading: 'Admin Live Overview', actions: [['button', 'Review Custom Requests']] },
];

test.each(DASHBOARDS)('the $as dashboard names every action by role', (dashboard) =>
  expectTabActions(world(), { ...dashboard, tab: DashboardTab }),
);
