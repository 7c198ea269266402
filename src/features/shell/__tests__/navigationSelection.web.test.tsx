import { act, type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { createRoot, type DomRoot } from '@test/support/domRoot';

import { DesktopNavigation } from '../DesktopNavigation';
import { MobileNavigationBar } from '../MobileNavigationBar';
import { studentDestinations } from '../ShellDestinations';

// Icon fonts cannot load in this environment; the glyphs do not matter here.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));

// The web drops accessibilityState; these check that the selection reaches the DOM as aria-selected.
let root: DomRoot | undefined;
let host: HTMLElement;

function mount(element: ReactElement) {
  host = document.createElement('div');
  document.body.appendChild(host);
  act(() => {
    root = createRoot(host);
    root.render(<PaperProvider>{element}</PaperProvider>);
  });
}

afterEach(() => {
  act(() => root?.unmount());
  host.remove();
});

const tabs = () =>
  [...host.querySelectorAll('[role="tab"]')].map(
    (tab) =>
      `${tab.getAttribute('aria-label')}${tab.getAttribute('aria-selected') === 'true' ? ' (selected)' : ''}`,
  );

describe('navigation selection in the DOM', () => {
  test('the bottom bar marks its highlighted entry', () => {
    mount(
      <MobileNavigationBar destinations={studentDestinations} position={4} onPositionPressed={() => {}} />,
    );
    expect(tabs()).toEqual(['Home', 'Projects', 'Cart', 'Orders', 'More (selected)']);
  });

  test.each([false, true])('the rail (extended: %s) marks the selected destination', (extended) => {
    mount(
      <DesktopNavigation
        destinations={studentDestinations}
        selectedIndex={4}
        extended={extended}
        onSelected={() => {}}
      />,
    );
    expect(tabs()).toEqual(['Home', 'Projects', 'Cart', 'Alerts', 'Orders (selected)', 'Profile']);
    expect(host.querySelector('[role="tablist"]')?.getAttribute('aria-label')).toBe('Main navigation');
  });
});
