/*
 * Records the hook's value on each render in a real DOM root and checks that it is false until the
 * first frame has passed, with fake timers holding that frame back.
 */
import { act, createElement } from 'react';

import { createRoot } from '@test/support/domRoot';

import { useShownAfterFirstPaint } from '../useShownAfterFirstPaint';

function Probe({ seen }: { seen: boolean[] }) {
  seen.push(useShownAfterFirstPaint());
  return null;
}

describe('useShownAfterFirstPaint on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('holds content back for the first frame only', () => {
    const seen: boolean[] = [];
    const root = createRoot(document.createElement('div'));
    act(() => root.render(createElement(Probe, { seen })));
    expect(seen).toEqual([false]);
    // The frame, then the task it queues for just after the paint.
    act(() => jest.runAllTimers());
    expect(seen[0]).toBe(false);
    // The last value is read, not the second, so the number of renders is left open.
    expect(seen.at(-1)).toBe(true);
    act(() => root.unmount());
  });
});
