/*
 * Renders TextField into a real DOM to check which elements can take focus, that the visible label
 * is hidden from screen readers, and that a click on the box focuses the input.
 */
import { act, createElement } from 'react';

import { createRoot } from '@test/support/domRoot';

import { TextField } from '../TextField';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));

describe('TextField in the browser', () => {
  test('only the input and its end action take focus; the shown label is not read out', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    await act(async () =>
      root.render(
        createElement(TextField, {
          label: 'Search projects or technologies',
          icon: 'magnify',
          defaultValue: '',
          trailingAction: { icon: 'arrow-right', accessibilityLabel: 'Search', onPress: () => {} },
        }),
      ),
    );
    // Matches come in document order, so the comparison also fixes the order: the input first,
    // then its action.
    const focusable = [...host.querySelectorAll('input, [tabindex]:not([tabindex="-1"]), button')];
    expect(focusable.map((node) => node.getAttribute('aria-label'))).toEqual([
      'Search projects or technologies',
      'Search',
    ]);
    // Parent divs can have the same textContent, so requiring no child elements picks the
    // innermost one.
    const label = [...host.querySelectorAll('div')].find(
      (node) => node.textContent === 'Search projects or technologies' && node.children.length === 0,
    );
    expect(label?.closest('[aria-hidden="true"]')).not.toBeNull();

    // A click anywhere in the box puts the caret in the input.
    const input = host.querySelector('input') as HTMLInputElement;
    // The click goes to the outer box, and a scripted click does not move focus by itself. Focus
    // on the input is therefore the box's own doing.
    await act(async () => (host.firstElementChild as HTMLElement).click());
    expect(document.activeElement).toBe(input);
    act(() => root.unmount());
    host.remove();
  });
});
