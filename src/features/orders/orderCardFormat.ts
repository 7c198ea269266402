const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// A date, optionally a time after "T" or a blank, optionally fractions and a zone. Basic forms
// without separators (20250105T1430) are ISO-8601 too.
const ISO_DATE =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s?(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const isLeap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && isLeap ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * An ISO-8601 date or date-time as "05 Jan 2025": the calendar date as written, with no shift for
 * its time zone. A text that is not such a date, or names a day that does not exist, is shown as
 * it is.
 */
export function labelizeDate(createdAt: string): string {
  const match = ISO_DATE.exec(createdAt);
  if (!match) return createdAt;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const fieldsValid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    (hourText === undefined || Number(hourText) <= 23) &&
    (minuteText === undefined || Number(minuteText) <= 59) &&
    (secondText === undefined || Number(secondText) <= 59);
  if (!fieldsValid) return createdAt;
  return `${dayText} ${MONTHS[month - 1]} ${yearText}`;
}
