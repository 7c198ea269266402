// "2026-05-01T12:00:00Z", "2026-05-01T12:00:00.000000+05:30", "2026-05-01 12:00:00" (local time).
const TIMESTAMP =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The moment an ISO-8601 date-time names, in milliseconds since the epoch; undefined for anything
 * else (empty, a date alone, out-of-range fields), so an unreadable expiry never ends a session.
 */
export function expiryInstant(text: string): number | undefined {
  const match = TIMESTAMP.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (fields[1] > 11 || fields[2] < 1 || fields[3] > 23 || fields[4] > 59 || fields[5] > 59) return undefined;
  let instant: number;
  if (zone === undefined) {
    const local = new Date(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], ms);
    if (local.getDate() !== fields[2]) return undefined;
    instant = local.getTime();
  } else {
    const utc = new Date(Date.UTC(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], ms));
    if (utc.getUTCDate() !== fields[2]) return undefined;
    instant = utc.getTime() - offsetMinutes(zone) * 60_000;
  }
  return Number.isFinite(instant) ? instant : undefined;
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}
