/*
 * Checks in a DOM that icon-only controls show their name in a tooltip, for both a standalone icon
 * button and the end action of a text field. Each test renders one control into a fresh host
 * element, sends it focus, pointer, key or scroll events, and looks for the tooltip inside that
 * host. Because the tooltip may appear after a delay, the tests poll for it before reading its
 * text. The same two tests run for each control, so both must behave alike.
 */
import { act, createElement, type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { createRoot, type DomRoot } from '@test/support/domRoot';

import { AppTheme } from '../../theme/AppTheme';
import { IconActionButton } from '../IconActionButton';
import { TextField } from '../TextField';

// Both import paths are replaced, since a component may load the icons through either one.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));

let host: HTMLDivElement;
let root: DomRoot;
// The host is attached to the document because focus and bubbling to `window` do not work on a
// detached element.
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounts before the host is removed, so effects clean up while their elements are still in the
  // document.
  act(() => root.unmount());
  host.remove();
});

async function show(element: ReactElement) {
  await act(async () => root.render(<PaperProvider theme={AppTheme.light()}>{element}</PaperProvider>));
}

const tip = () => host.querySelector('[data-testid="hover-tooltip"]');
const control = (name: string) => host.querySelector(`[aria-label="${name}"]`) as HTMLElement;
/**
 * Polls every 20 ms, up to 100 times, so it gives up after about two seconds. It does not throw on
 * giving up; the expectation that follows then fails on a null tip.
 */
const waitForTip = async () => {
  for (let tries = 0; tip() === null && tries < 100; tries++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
};
/**
 * The event must bubble, because React listens at the root container and not on the control
 * itself.
 */
const pointer = (type: string, target: Element) =>
  act(() => {
    target.dispatchEvent(new MouseEvent(type, { bubbles: true }));
  });

const CONTROLS = [
  [
    'an icon button',
    createElement(IconActionButton, { icon: 'refresh', label: 'Refresh', onPress: () => {} }),
    'Refresh',
  ],
  [
    "a text field's end action",
    createElement(TextField, {
      label: 'Password',
      trailingAction: { icon: 'eye-outline', accessibilityLabel: 'Show password', onPress: () => {} },
    }),
    'Show password',
  ],
] as const;

describe.each(CONTROLS)('the tooltip of %s', (_what, element, name) => {
  test('shows the name on keyboard focus, hidden from screen readers, until Escape or blur', async () => {
    await show(element);
    expect(tip()).toBeNull();
    await act(async () => control(name).focus());
    await waitForTip();
    expect(tip()?.textContent).toBe(name);
    expect(tip()?.getAttribute('aria-hidden')).toBe('true');
    // Escape puts the tip away and leaves the focus where it is.
    await act(async () => {
      document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(tip()).toBeNull();
    expect(document.activeElement).toBe(control(name));

    // A second round, since Escape has already closed the first tip: this one is closed by blur
    // alone.
    await act(async () => control(name).blur());
    await act(async () => control(name).focus());
    await waitForTip();
    await act(async () => control(name).blur());
    expect(tip()).toBeNull();
  });

  test('shows the name while the pointer rests on it, not once the page scrolls or after a press', async () => {
    await show(element);
    await pointer('pointerover', control(name));
    await waitForTip();
    expect(tip()?.textContent).toBe(name);

    // A scroll moves the control away from where the tip was placed.
    await act(async () => {
      window.dispatchEvent(new Event('scroll'));
    });
    expect(tip()).toBeNull();

    await pointer('pointerover', control(name));
    await waitForTip();
    await pointer('pointerdown', control(name));
    expect(tip()).toBeNull();
    // The focus a press brings is not a keyboard's.
    await act(async () => control(name).focus());
    // Absence cannot be polled for, so a fixed pause gives a wrongly opened tip time to appear
    // before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(tip()).toBeNull();
  });
});
