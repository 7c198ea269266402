/*
 * Answers GET /dashboard with figure cards, the latest orders and short activity sentences, shaped
 * by the signed-in subject's role. The handler first picks the orders, the whole store's for an
 * admin and the subject's own otherwise, and sorts them newest first. The cards count over full
 * sets, while the order list and the activity notes share one slice, so both describe the same
 * orders in the same sequence.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireSession, sessionOf } from '../auth/requireSession';
import {
  isAwaitingPayment,
  isCompleted,
  isPaid,
  isProofUnderReview,
  newestFirst,
  rupees,
  storeTotals,
  sumAmounts,
} from '../data/reports/reportsTotals';
import type { StoreData } from '../data/StoreData';
import { normalizeEmail } from '../data/studentIdentity';
import type { OrderRecord, SessionSubject } from '../data/types';
import { ok } from '../http/envelope';

export const DASHBOARD_LOADED = 'Dashboard loaded.';
/** How many orders and activity notes the dashboard lists. */
export const RECENT_LIMIT = 5;

type Card = { key: string; label: string; value: string | number };

/**
 * Entries must stay lower case, since isOpen lower-cases a status before looking it up.
 */
const CLOSED_ORDER = new Set(['cancelled', 'rejected', 'refunded']);

/**
 * ' Refunded ' becomes 'refunded' and is closed; a blank or unfamiliar status stays open unless
 * isCompleted claims the order.
 */
const isOpen = (order: OrderRecord) =>
  !isCompleted(order) && !CLOSED_ORDER.has(order.order_status.trim().toLowerCase());

/**
 * 'manual_review' reads 'manual review'; a blank or all-underscore status reads 'not set'.
 */
const spoken = (status: string) => status.replace(/_/g, ' ').trim() || 'not set';

/**
 * Customers are counted by distinct normalised email, so two orders whose addresses normalise
 * alike add one, and someone without orders adds none.
 */
function adminCards(data: StoreData): Card[] {
  const totals = storeTotals(data.orders, data.projects);
  return [
    { key: 'total_projects', label: 'Catalogue projects', value: totals.total_projects },
    { key: 'total_orders', label: 'Total orders', value: totals.total_orders },
    { key: 'pending_orders', label: 'Open orders', value: data.orders.filter(isOpen).length },
    { key: 'total_revenue', label: 'Revenue received', value: rupees(totals.total_earnings) },
    {
      key: 'total_customers',
      label: 'Customers',
      value: new Set(data.orders.map((order) => normalizeEmail(order.email))).size,
    },
    {
      key: 'payment_reviews',
      label: 'Payment proofs to review',
      value: data.orders.filter(isProofUnderReview).length,
    },
  ];
}

/**
 * Needs the full list in `own`, not the recent slice: with 8 orders the first card must say 8,
 * though five are listed.
 */
function studentCards(data: StoreData, own: readonly OrderRecord[]): Card[] {
  return [
    { key: 'my_orders', label: 'My orders', value: own.length },
    { key: 'pending_payments', label: 'Payments pending', value: own.filter(isAwaitingPayment).length },
    { key: 'amount_paid', label: 'Amount paid', value: rupees(sumAmounts(own.filter(isPaid))) },
    { key: 'ready_bundles', label: 'Bundles ready', value: own.filter(isCompleted).length },
    { key: 'catalog_projects', label: 'Projects to explore', value: data.projects.length },
  ];
}

function orderSummary(order: OrderRecord) {
  return {
    order_number: order.order_number,
    payment_status: order.payment_status,
    order_status: order.order_status,
    total_amount: order.total_amount,
    created_at: order.created_at,
    project_names: [...order.project_names],
  };
}

/**
 * The date is the order's creation while the payment wording is its current status, so a later
 * status change rewords the note without moving it.
 */
function activityOf(order: OrderRecord, subject: SessionSubject) {
  const amount = rupees(order.total_amount);
  const payment = spoken(order.payment_status);
  const summary =
    subject.role === 'admin'
      ? `${order.customer_name} placed ${order.order_number} for ${amount}; payment ${payment}.`
      : `You placed ${order.order_number} for ${amount}; payment ${payment}.`;
  return { summary, created_at: order.created_at };
}

/** One route for both roles: the cards, orders and notes differ by who asks. */
export const dashboardRoutes: FastifyPluginAsync = async (app) => {
  app.get('/dashboard', { preHandler: requireSession() }, async (request) => {
    const { data } = app.storeContext;
    const { subject } = sessionOf(request);
    const orders = newestFirst(subject.role === 'admin' ? data.orders : data.ordersOf(subject));
    // Slicing must follow the sort, or these would not be the latest five.
    const recent = orders.slice(0, RECENT_LIMIT);
    return ok(DASHBOARD_LOADED, {
      role: subject.role,
      cards: subject.role === 'admin' ? adminCards(data) : studentCards(data, orders),
      recent_orders: recent.map(orderSummary),
      recent_activity: recent.map((order) => activityOf(order, subject)),
    });
  });
};
