/**
 * The moment test runs start from: after every seeded order and request, well inside one calendar
 * year, and far from midnight in any time zone the store or a student may be in.
 */
export const TEST_CLOCK_START = '2026-03-16T05:30:00.000Z';

/**
 * A clock that reads `start` now and runs on at the machine's pace, so waits and expiries still
 * pass, whatever day or time zone the machine itself is in.
 */
export function clockFrom(start: string): () => Date {
  const startsAt = Date.parse(start);
  if (Number.isNaN(startsAt)) throw new Error(`"${start}" is not an ISO-8601 instant.`);
  const offset = startsAt - Date.now();
  return () => new Date(Date.now() + offset);
}
