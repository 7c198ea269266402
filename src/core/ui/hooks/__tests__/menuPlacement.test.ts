/*
 * Checks where a field's menu opens and how large it is, by fixed cases and then by a sweep of the
 * field down a phone window.
 */
import { menuPlacement } from '../menuPlacement';

const PHONE = { width: 390, height: 844 };
const field = (y: number, x = 16, width = 358) => ({ x, y, width, height: 56 });

describe('menuPlacement', () => {
  // Seven entries want 7 * 48 + 16 = 352. At y 300 the list starts at 300 + 56 + 4 = 360 and fits;
  // at y 700 only 76 is left below, so it goes above, at 700 - 4 - 352 = 344.
  test.each([
    // [case, anchor, entries, window, expected]
    ['room below: under the field', field(300), 7, PHONE, { top: 360, left: 16, width: 358, height: 352 }],
    [
      'no room below but above: over the field',
      field(700),
      7,
      PHONE,
      { top: 344, left: 16, width: 358, height: 352 },
    ],
    [
      'a long list on a short window: the roomier side, scrolling',
      field(200),
      30,
      { width: 390, height: 500 },
      { top: 260, height: 232 },
    ],
    [
      'a narrow field: at least 240 wide, kept inside the window',
      field(300, 300, 80),
      3,
      PHONE,
      { left: 142, width: 240 },
    ],
    [
      'a window narrower than the list: the window less its edges',
      field(100, 0, 200),
      3,
      { width: 200, height: 600 },
      { left: 8, width: 184 },
    ],
    ['an empty list still opens one row high', field(300), 0, PHONE, { top: 360, height: 48 }],
  ])('%s', (_case, anchor, entries, windowSize, expected) => {
    expect(menuPlacement(anchor, entries, windowSize)).toMatchObject(expected);
  });

  test('every placement stays inside the window', () => {
    // At y 788 the field touches the window's bottom edge. Twelve entries reach the 408 height
    // cap, and from y 372 to 416 neither side has that much room, so the sweep also covers
    // shortened lists.
    for (let y = 0; y <= 788; y += 4) {
      const { top, height, left, width } = menuPlacement(field(y), 12, PHONE);
      expect(top).toBeGreaterThanOrEqual(8 - 1e-9);
      expect(top + height).toBeLessThanOrEqual(PHONE.height - 8 + 1e-9);
      expect(left + width).toBeLessThanOrEqual(PHONE.width - 8);
    }
  });
});
