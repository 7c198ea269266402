import { expiryInstant } from '../expiryInstant';

describe('expiryInstant', () => {
  test.each([
    ['2026-03-10T12:00:00Z', Date.UTC(2026, 2, 10, 12)],
    ['2026-03-10T12:00:00.000000Z', Date.UTC(2026, 2, 10, 12)],
    ['2026-03-10T12:00:00.250Z', Date.UTC(2026, 2, 10, 12, 0, 0, 250)],
    ['2026-03-10T17:30:00+05:30', Date.UTC(2026, 2, 10, 12)],
    ['2026-03-10T07:00:00-0500', Date.UTC(2026, 2, 10, 12)],
    ['2026-03-10 12:00', new Date(2026, 2, 10, 12).getTime()],
  ])('%s', (text, expected) => {
    expect(expiryInstant(text)).toBe(expected);
  });

  test.each(['', 'soon', '2026-03-10', '2026-02-30T00:00:00Z', '2026-03-10T24:00:00Z', '1710000000'])(
    '%p is unreadable',
    (text) => {
      expect(expiryInstant(text)).toBeUndefined();
    },
  );
});
