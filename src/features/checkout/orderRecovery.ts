import { ApiException } from '@/core/network/ApiException';
import { ApiMessages } from '@/core/network/apiMessages';
import { copyObject, type JsonObject, readList, readText, isJsonObject, readInt } from '@/core/network/json';
import { CheckoutResult } from '@/models/CheckoutResult';
import type { MobileSession } from '@/models/MobileSession';
import type { OrderSummary } from '@/models/OrderSummary';

import type { CheckoutRepository, OrderRequest } from './CheckoutRepository';

export const NOT_PLACED_MESSAGE =
  'Your order was not placed: the store did not answer, and the order is not among your orders. Check your connection, then place it again.';
export const UNCHECKED_MESSAGE =
  'The store did not answer, and your orders could not be checked, so this order may have been placed. Look in Orders before you place it again.';

/**
 * How far an order's time may lie from the moment it was sent and still be that order: the store's
 * clock and the device's need not agree to the second.
 */
export const RECENT_ORDER_WINDOW_MS = 5 * 60_000;

/** An order that was sent and got no answer. */
export type SentOrder = {
  request: OrderRequest;
  /** The cart's total: what the order costs before any discount. */
  total: number;
  sentAt: Date;
  /** When the search starts. */
  now: Date;
};

/**
 * The failures after which the order may exist: the answer never came (time-out) or the connection
 * broke off. A refusal, or any other answer of the store, says the order was not made.
 */
export function mayHavePlacedOrder(error: unknown): boolean {
  return (
    error instanceof ApiException &&
    error.status === undefined &&
    (error.message === ApiMessages.timeout || error.message === ApiMessages.unreachable)
  );
}

const mobileDigits = (text: string) => text.replace(/\D/g, '');

/** The student's own orders show only orders placed with the e-mail and mobile of their sign-in. */
export function isOwnOrder(request: OrderRequest, session: MobileSession): boolean {
  const email = session.userText('email').trim().toLowerCase();
  const mobile = mobileDigits(session.userText('mobile'));
  return (
    email !== '' &&
    mobile !== '' &&
    request.email.trim().toLowerCase() === email &&
    mobileDigits(request.mobile) === mobile
  );
}

const paise = (amount: number) => Math.round(amount * 100);

function sameTitles(names: readonly string[], request: OrderRequest): boolean {
  const titles = request.items.map((item) => item.title).sort();
  const listed = [...names].sort();
  return listed.length === titles.length && listed.every((name, index) => name === titles[index]);
}

/**
 * Whether a listed order can be the one sent: made within a few minutes of it, for the same
 * bundles and the same total (a discount code only ever lowers it).
 */
export function couldBeSentOrder(summary: OrderSummary, sent: SentOrder): boolean {
  const madeAt = Date.parse(summary.createdAt);
  if (Number.isNaN(madeAt)) return false;
  const recent =
    madeAt >= sent.sentAt.getTime() - RECENT_ORDER_WINDOW_MS &&
    madeAt <= sent.now.getTime() + RECENT_ORDER_WINDOW_MS;
  const total = paise(summary.totalAmount);
  const expected = paise(sent.total);
  const sameTotal = sent.request.discountCode === '' ? total === expected : total > 0 && total <= expected;
  return recent && sameTotal && sameTitles(summary.projectNames, sent.request);
}

/** Whether the order in full holds exactly the bundles sent, paid by the method sent. */
export function isSentOrder(item: JsonObject, sent: SentOrder): boolean {
  if (readText(item, 'payment_method') !== sent.request.paymentMethod) return false;
  const ids = readList(item, 'projects')
    .map((project) => (isJsonObject(project) ? readInt(project, 'id') : Number.NaN))
    .sort((a, b) => a - b);
  const sentIds = sent.request.items.map((project) => project.id).sort((a, b) => a - b);
  return ids.length === sentIds.length && ids.every((id, index) => id === sentIds[index]);
}

/**
 * The result of an order found again: the order as the store keeps it, and of the instructions only
 * the method's label, since the store gives them with the checkout's answer alone.
 */
export function resultOfFoundOrder(item: JsonObject, methodLabel: string): CheckoutResult {
  return new CheckoutResult(copyObject(item), methodLabel === '' ? {} : { label: methodLabel });
}

/**
 * The sent order among the student's newest orders, as the store keeps it, or null when it is not
 * there. Fails when the orders cannot be read.
 */
export async function findSentOrder(
  repository: Pick<CheckoutRepository, 'fetchRecentOrders' | 'fetchOwnOrder'>,
  sent: SentOrder,
  session: MobileSession,
): Promise<JsonObject | null> {
  const candidates = (await repository.fetchRecentOrders(session)).filter((summary) =>
    couldBeSentOrder(summary, sent),
  );
  for (const candidate of candidates) {
    const item = await repository.fetchOwnOrder(candidate.orderNumber, session);
    if (isSentOrder(item, sent)) return item;
  }
  return null;
}
