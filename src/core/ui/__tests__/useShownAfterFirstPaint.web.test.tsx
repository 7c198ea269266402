import { createElement } from 'react';

import { useShownAfterFirstPaint } from '../useShownAfterFirstPaint';
import { createRoot } from '../../../../test/support/domRoot';

function Probe({ seen }: { seen: boolean[] }) {
  seen.push(useShownAfterFirstPaint());
  return null;
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('useShownAfterFirstPaint on the web', () => {
  test('holds content back for the first frame only', async () => {
    const seen: boolean[] = [];
    const root = createRoot(document.createElement('div'));
    root.render(createElement(Probe, { seen }));
    await settle(100);
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
    root.unmount();
  });
});
