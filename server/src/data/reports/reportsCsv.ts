/** A money amount: written as a plain number with two decimals ("1499.00"). */
export type CsvAmount = { readonly amount: number };
export type CsvValue = string | number | CsvAmount;

// A spreadsheet runs a cell that starts with one of these as a formula (OWASP "CSV injection"),
// so a customer name like =HYPERLINK(...) typed at checkout must reach it as plain text.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One cell: text that could start a formula gets a leading "'", and quoting follows RFC 4180. */
export function csvCell(value: CsvValue): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'object') {
    return Number.isFinite(value.amount) ? (Math.round(value.amount * 100) / 100).toFixed(2) : '';
  }
  const text = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** A whole file: the header row, then one row per record, CRLF line ends. */
export function csvDocument(header: readonly string[], rows: readonly (readonly CsvValue[])[]): string {
  return [header, ...rows].map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

export const csvAmount = (amount: number): CsvAmount => ({ amount });
