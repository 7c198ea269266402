import { createElement, type ReactElement } from 'react';

import { useShownAfterFirstPaint } from '../useShownAfterFirstPaint';

type Root = { render(element: ReactElement): void; unmount(): void };
// react-dom ships no types of its own and its @types package is not installed; two calls need none.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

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
