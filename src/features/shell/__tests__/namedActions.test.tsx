import { fireEvent, screen } from '@testing-library/react-native';

import { expectNamedActions, type NamedAction } from '@test/support/namedActions';

import { admin, renderShell, setWindowWidth, student } from './shellHarness';

const tabs = (...labels: string[]): NamedAction[] => labels.map((label) => ['tab', label]);
const buttons = (...names: string[]): NamedAction[] => names.map((name) => ['button', name]);

// What the browser journeys press in the shell: the bar or the rail, the cart button, the More sheet.
const SHELL = [
  {
    who: 'a student on a phone',
    session: student,
    width: 400,
    shown: [...tabs('Home', 'Projects', 'Cart', 'Orders', 'More'), ...buttons('Open cart')],
    onMoreSheet: buttons('Alerts & support', 'My profile'),
  },
  {
    who: 'an administrator on a phone',
    session: admin,
    width: 400,
    shown: tabs('Home', 'Alerts', 'Orders', 'Catalog', 'More'),
    onMoreSheet: buttons('Reports', 'Profile & security'),
  },
  {
    who: 'a student on a desktop',
    session: student,
    width: 1280,
    shown: [...tabs('Home', 'Projects', 'Cart', 'Alerts', 'Orders', 'Profile'), ...buttons('Open cart')],
    onMoreSheet: null,
  },
  {
    who: 'an administrator on a desktop',
    session: admin,
    width: 1280,
    shown: tabs('Home', 'Alerts', 'Orders', 'Reports', 'Catalog', 'Profile'),
    onMoreSheet: null,
  },
];

afterEach(() => setWindowWidth(750));

test.each(SHELL)(
  'the shell names every action by role for $who',
  async ({ session, width, shown, onMoreSheet }) => {
    await renderShell(session(), { width });
    expectNamedActions(shown);
    if (onMoreSheet) {
      fireEvent.press(screen.getByRole('tab', { name: 'More' }));
      expectNamedActions(onMoreSheet);
    }
  },
);
