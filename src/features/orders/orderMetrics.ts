import type { OrderSummary } from '@/models/OrderSummary';

export type OrderMetrics = {
  total: number;
  /** Orders whose payment status, lower-cased, is "paid". */
  paid: number;
  /** Every other order, an empty status included: paid + pending is always total. */
  pending: number;
  /** The sum of the listed orders' totals. */
  value: number;
};

export function orderMetrics(orders: readonly OrderSummary[]): OrderMetrics {
  const paid = orders.filter((order) => order.isPaid).length;
  // Summed in paise so that many halves and tenths of a rupee add up without drift.
  const paise = orders.reduce((sum, order) => sum + Math.round(order.totalAmount * 100), 0);
  return { total: orders.length, paid, pending: orders.length - paid, value: paise / 100 };
}
