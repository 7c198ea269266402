import type { CatalogProject } from '../catalog/catalogTypes';
import type { OrderRecord } from '../types';

/** Payment states that end a payment without money: such an order is no longer awaiting one. */
const CLOSED_UNPAID = new Set(['failed', 'rejected', 'cancelled', 'refunded']);
/** Order states in which the student has the bundle. */
const COMPLETED = new Set(['completed', 'delivered', 'ready_for_download']);

const lower = (text: string) => text.trim().toLowerCase();

export function isPaid(order: OrderRecord): boolean {
  return lower(order.payment_status) === 'paid';
}

/** Not paid yet and not given up: the store still expects this money. */
export function isAwaitingPayment(order: OrderRecord): boolean {
  return !isPaid(order) && !CLOSED_UNPAID.has(lower(order.payment_status));
}

/** A payment proof the student sent that an administrator has not checked yet. */
export function isProofUnderReview(order: OrderRecord): boolean {
  const status = lower(order.payment_status);
  return status === 'under_review' || status === 'manual_review';
}

export function isCompleted(order: OrderRecord): boolean {
  return COMPLETED.has(lower(order.order_status));
}

/** Sums in paise, so 899.5 + 0.1 + ... stays exact to the cent. */
export function sumAmounts(orders: readonly OrderRecord[]): number {
  const paise = orders.reduce((total, order) => total + Math.round(order.total_amount * 100), 0);
  return paise / 100;
}

export interface StoreTotals {
  total_projects: number;
  total_orders: number;
  pending_payments: number;
  completed_orders: number;
  /** Money received: the paid orders' totals. */
  total_earnings: number;
}

export function storeTotals(
  orders: readonly OrderRecord[],
  projects: readonly CatalogProject[],
): StoreTotals {
  return {
    total_projects: projects.length,
    total_orders: orders.length,
    pending_payments: orders.filter(isAwaitingPayment).length,
    completed_orders: orders.filter(isCompleted).length,
    total_earnings: sumAmounts(orders.filter(isPaid)),
  };
}

/** "Rs. 12,500.00": how the store writes an amount in a sentence or a dashboard card. */
export function rupees(amount: number): string {
  const [whole, cents] = (Math.round(amount * 100) / 100).toFixed(2).split('.');
  return `Rs. ${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/** Newest first; records whose time cannot be read go last, in their stored order. */
export function newestFirst<T extends { created_at: string }>(records: readonly T[]): T[] {
  const time = (record: T) => {
    const parsed = Date.parse(record.created_at);
    return Number.isNaN(parsed) ? Number.NEGATIVE_INFINITY : parsed;
  };
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => time(b.record) - time(a.record) || a.index - b.index)
    .map(({ record }) => record);
}
