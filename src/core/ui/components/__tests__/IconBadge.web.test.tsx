import { act, createElement } from 'react';

import { createRoot } from '@test/support/domRoot';

import { IconBadge } from '../IconBadge';

// Icon fonts cannot load in this environment; the glyph itself does not matter here.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));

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
