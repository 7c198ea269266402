import { sumMoney } from '@/core/ui/format/money';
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
  const value = sumMoney(orders.map((order) => order.totalAmount));
  return { total: orders.length, paid, pending: orders.length - paid, value };
}
