import { expectTabActions, type NamedAction } from '@test/support/namedActions';
import { storeWorldForEachTest } from '@test/support/renderWithProviders';

import { ReportsTab } from '../ReportsTab';

const world = storeWorldForEachTest();

// What the browser journeys press on the reports tab (the saved file's "Open" is the message bar's).
const REPORTS: NamedAction[] = [['button', 'Download CSV: Orders export']];

test('the reports tab names its actions by role', () =>
  expectTabActions(world(), { as: 'admin', tab: ReportsTab, heading: 'Store summary', actions: REPORTS }));
