/*
 * Checks the stored appearance choice and the theme derived from it. An in-memory slot stands in
 * for device storage, and a second `AppearanceChoice` on the same slot plays the next run of the
 * app.
 */
import { memoryTextSlot } from '@test/support/memoryTextSlot';

import { AppearanceChoice, schemeFor } from '../AppearanceChoice';

describe('AppearanceChoice', () => {
  // Stored text is trimmed but compared with case, so ' dark\n' reads as dark while 'DARK' falls
  // back to system.
  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    [' dark\n', 'dark'],
    ['DARK', 'system'],
    ['{"choice":"dark"}', 'system'],
    ['', 'system'],
    [null, 'system'],
  ])('the stored text %j reads as %s', async (stored, expected) => {
    const appearance = new AppearanceChoice(memoryTextSlot(stored));
    await appearance.load();
    expect(appearance.choice).toBe(expected);
  });

  test('storage that cannot be read follows the system', async () => {
    const slot = { read: () => Promise.reject(new Error('gone')), write: async () => undefined };
    const appearance = new AppearanceChoice(slot);
    // `load` has to resolve even here, because start-up waits for it.
    await expect(appearance.load()).resolves.toBeUndefined();
    expect(appearance.choice).toBe('system');
  });

  test('a choice is told at once and kept; the last of quick choices is the one stored', async () => {
    const slot = memoryTextSlot();
    const appearance = new AppearanceChoice(slot);
    const heard: string[] = [];
    appearance.subscribe(() => heard.push(appearance.choice));
    void appearance.choose('dark');
    void appearance.choose('light');
    await appearance.choose('dark');
    // Listeners run inside `choose`, before its write, so all three changes are heard although the
    // first two calls are not awaited. Awaiting the last is enough, since writes are chained.
    expect(heard).toEqual(['dark', 'light', 'dark']);
    expect(slot.text).toBe('dark');
    const next = new AppearanceChoice(slot);
    await next.load();
    expect(next.choice).toBe('dark');
  });

  test('a write that fails keeps the choice for this run and the next write still lands', async () => {
    const slot = memoryTextSlot();
    const appearance = new AppearanceChoice(slot);
    slot.failWith = new Error('full');
    // The failed write is swallowed inside the chain; a rejection left there would stop the later
    // write of 'light' from running.
    await expect(appearance.choose('dark')).resolves.toBeUndefined();
    expect(appearance.choice).toBe('dark');
    slot.failWith = null;
    await appearance.choose('light');
    expect(slot.text).toBe('light');
  });
});

describe('schemeFor', () => {
  test.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', 'unspecified', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ] as const)('choice %s with the system saying %s draws %s', (choice, system, scheme) => {
    expect(schemeFor(choice, system)).toBe(scheme);
  });
});
