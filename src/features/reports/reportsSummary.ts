import { isJsonNumber, type JsonValue, textOf } from '@/core/network/json';
import { formatMoneyGrouped } from '@/core/ui/format/money';

export type SummaryTileValue = { readonly key: string; readonly label: string; readonly value: string };

/** The counts shown as the store wrote them: 12 stays 12, "1,024" stays 1,024, 3.0 stays 3.0. */
const COUNTS: readonly (readonly [key: string, label: string])[] = [
  ['total_projects', 'Projects'],
  ['total_orders', 'Orders'],
  ['pending_payments', 'Pending Payments'],
  ['completed_orders', 'Completed Orders'],
];

const isMissing = (value: JsonValue | undefined): value is null | undefined =>
  value === undefined || value === null;

/**
 * Earnings in the grouped money form. The store sends a number; a number written as text is read
 * the same way, and anything else is shown as sent rather than as a made-up amount.
 */
function earningsText(value: JsonValue | undefined): string {
  if (isMissing(value)) return formatMoneyGrouped(0);
  if (isJsonNumber(value)) return formatMoneyGrouped(Number(value.toString()));
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value))
    return formatMoneyGrouped(Number(value));
  return textOf(value);
}

/** The five tiles of the summary card, in their fixed order. */
export function summaryTiles(summary: Readonly<Record<string, JsonValue>>): SummaryTileValue[] {
  return [
    ...COUNTS.map(([key, label]) => {
      const value = summary[key];
      return { key, label, value: isMissing(value) ? '0' : textOf(value) };
    }),
    { key: 'total_earnings', label: 'Earnings', value: earningsText(summary.total_earnings) },
  ];
}

/** The saved file's name; the download service replaces what a file name cannot hold. */
export function reportFileName(key: string): string {
  return `${key}-report.csv`;
}

/** Saved reports always open as CSV, whatever the file's name says. */
export const REPORT_MIME_TYPE = 'text/csv';
