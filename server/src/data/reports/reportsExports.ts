import { csvAmount, csvDocument, type CsvValue } from './reportsCsv';
import { isAwaitingPayment, isPaid, newestFirst, sumAmounts } from './reportsTotals';
import type { OrderRecord } from '../types';

/** A downloadable report: its card in the overview and the file it serves. */
export interface ReportExport {
  key: string;
  label: string;
  description: string;
  /** The file's name under reports/files/. */
  file: string;
  build(orders: readonly OrderRecord[]): string;
}

/** Where the report files are served, below the API base. */
export const REPORT_FILES_PATH = 'reports/files';

function ordersCsv(orders: readonly OrderRecord[]): string {
  const header = [
    'order_number',
    'created_at',
    'customer_name',
    'email',
    'mobile',
    'school_name',
    'class_level',
    'projects',
    'payment_method',
    'payment_status',
    'order_status',
    'total_amount',
  ];
  const rows = newestFirst(orders).map((order): CsvValue[] => [
    order.order_number,
    order.created_at,
    order.customer_name,
    order.email,
    order.mobile,
    order.school_name,
    order.class_level,
    order.project_names.join('; '),
    order.payment_method,
    order.payment_status,
    order.order_status,
    csvAmount(order.total_amount),
  ]);
  return csvDocument(header, rows);
}

/** "2026-02" from the order's own date text, so the month is the one the store wrote down. */
function monthOf(order: OrderRecord): string {
  const match = /^(\d{4})-(\d{2})/.exec(order.created_at);
  return match ? `${match[1]}-${match[2]}` : 'unknown';
}

function salesSummaryCsv(orders: readonly OrderRecord[]): string {
  const byMonth = new Map<string, OrderRecord[]>();
  for (const order of orders) {
    const month = monthOf(order);
    byMonth.set(month, [...(byMonth.get(month) ?? []), order]);
  }
  const line = (label: string, group: readonly OrderRecord[]): CsvValue[] => [
    label,
    group.length,
    group.filter(isPaid).length,
    csvAmount(sumAmounts(group.filter(isPaid))),
    csvAmount(sumAmounts(group.filter(isAwaitingPayment))),
  ];
  const months = [...byMonth.keys()].sort();
  return csvDocument(
    ['month', 'orders', 'paid_orders', 'paid_amount', 'awaiting_amount'],
    [...months.map((month) => line(month, byMonth.get(month) ?? [])), line('total', orders)],
  );
}

function pendingPaymentsCsv(orders: readonly OrderRecord[]): string {
  const header = [
    'order_number',
    'created_at',
    'customer_name',
    'email',
    'mobile',
    'payment_method',
    'payment_status',
    'total_amount',
  ];
  const rows = newestFirst(orders.filter(isAwaitingPayment)).map((order): CsvValue[] => [
    order.order_number,
    order.created_at,
    order.customer_name,
    order.email,
    order.mobile,
    order.payment_method,
    order.payment_status,
    csvAmount(order.total_amount),
  ]);
  return csvDocument(header, rows);
}

export const REPORT_EXPORTS: readonly ReportExport[] = Object.freeze([
  {
    key: 'orders',
    label: 'Orders export',
    description: 'Every order with the customer, projects, payment and delivery status and amount.',
    file: 'orders.csv',
    build: ordersCsv,
  },
  {
    key: 'sales_summary',
    label: 'Sales summary',
    description: 'Orders, paid orders and amounts received or still awaited, month by month.',
    file: 'sales-summary.csv',
    build: salesSummaryCsv,
  },
  {
    key: 'pending_payments',
    label: 'Pending payments',
    description: 'Orders still waiting for a payment or a proof check, with the contact to follow up.',
    file: 'pending-payments.csv',
    build: pendingPaymentsCsv,
  },
]);

/** The report behind a file name; only the names above are ever served. */
export function reportByFile(file: string): ReportExport | undefined {
  return REPORT_EXPORTS.find((report) => report.file === file);
}
