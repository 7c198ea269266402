import { expectTabActions, type NamedAction } from '@test/support/namedActions';
import { storeWorldForEachTest } from '@test/support/renderWithProviders';

import { NotificationsTab } from '../NotificationsTab';

const world = storeWorldForEachTest();

// What the browser journeys press among the student's alerts.
const ALERTS: NamedAction[] = [
  ['button', 'Complete your payment, HIGH'],
  ['button', 'Viva preparation notes, Notice'],
];

test('the alerts tab names every alert it opens by role', () =>
  expectTabActions(world(), {
    as: 'customer',
    tab: NotificationsTab,
    heading: 'Alerts & Updates',
    actions: ALERTS,
  }));
