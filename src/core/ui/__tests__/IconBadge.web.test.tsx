import { act, createElement, type ReactElement } from 'react';

import { IconBadge } from '../IconBadge';

type Root = { render(element: ReactElement): void; unmount(): void };
// react-dom ships no types of its own and its @types package is not installed; two calls need none.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// Icon fonts cannot load in this environment; the glyph itself does not matter here.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('IconBadge on the web', () => {
  test('keeps its glyph out of what screen readers read', async () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => root.render(createElement(IconBadge, { icon: 'cart-outline', color: '#0B3954' })));
    const badge = host.firstElementChild;
    expect(badge?.getAttribute('aria-hidden')).toBe('true');
    act(() => root.unmount());
  });
});
