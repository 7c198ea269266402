/*
 * Tests the two decisions made when an order gets no answer: whether the failure leaves open that
 * the order exists, and whether a listed order could be the one sent. Times are fixed offsets from
 * one instant, so the outcome doesn't depend on the clock of the machine.
 */
import { ApiException } from '@/core/network/ApiException';
import { ApiMessages } from '@/core/network/apiMessages';
import { OrderSummary } from '@/models/OrderSummary';

import { LIBRARY, SNAKE } from '@test/support/cartFixtures';

import type { OrderRequest } from '../CheckoutRepository';
import { couldBeSentOrder, mayHavePlacedOrder, type SentOrder } from '../orderRecovery';

const SENT_AT = Date.parse('2026-03-16T05:30:00.000Z');

/**
 * The cast lets the request hold just the fields the match reads. With the search 30 seconds after
 * the send, accepted times run from 5 minutes before the send to 5 minutes 30 seconds after it.
 */
const sentOrder = (discountCode = ''): SentOrder => ({
  request: { items: [LIBRARY, SNAKE], discountCode } as unknown as OrderRequest,
  total: 2998.5,
  sentAt: new Date(SENT_AT),
  now: new Date(SENT_AT + 30_000),
});

/**
 * The default names are in the reverse order of the request's items, so a match shows that order
 * doesn't matter.
 */
const listed = (more: { total?: number; names?: string[]; minutesAfter?: number; createdAt?: string } = {}) =>
  new OrderSummary(
    'VP-2026-1005',
    'under_review',
    'awaiting_verification',
    more.total ?? 2998.5,
    more.createdAt ?? new Date(SENT_AT + (more.minutesAfter ?? 0) * 60_000).toISOString(),
    more.names ?? [SNAKE.title, LIBRARY.title],
  );

describe('couldBeSentOrder', () => {
  // Without a code the totals must be equal. With one, a lower total passes: 2698.65 is 269865
  // paise against 299850, while 3100 is 310000 and fails.
  test.each([
    ['the same bundles and total, a moment later', listed({ minutesAfter: 0.2 }), '', true],
    ['a store clock a few minutes behind', listed({ minutesAfter: -4 }), '', true],
    ['an order from well before the send', listed({ minutesAfter: -30 }), '', false],
    ['another total', listed({ total: 1999 }), '', false],
    ['a bundle missing', listed({ names: [LIBRARY.title] }), '', false],
    ['a time that does not read', listed({ createdAt: 'yesterday' }), '', false],
    ['a discounted total, with a code sent', listed({ total: 2698.65 }), 'SCHOOL10', true],
    ['a higher total, with a code sent', listed({ total: 3100 }), 'SCHOOL10', false],
  ])('%s: %s', (_case, summary, code, expected) => {
    expect(couldBeSentOrder(summary, sentOrder(code))).toBe(expected);
  });
});

describe('mayHavePlacedOrder', () => {
  // A status means the store or a proxy answered, so those rows give false; a plain Error is no
  // ApiException and gives false as well.
  test.each([
    ['a time-out', new ApiException(ApiMessages.timeout), true],
    ['a connection that broke off', new ApiException(ApiMessages.unreachable), true],
    ['a refusal of the store', new ApiException('Enter the school name.', 422), false],
    ['an error page of a proxy', new ApiException(ApiMessages.serviceUnavailable, 502), false],
    ['a malformed answer', new Error('Malformed response: "data" must be an object.'), false],
  ])('%s: %s', (_case, error, expected) => {
    expect(mayHavePlacedOrder(error)).toBe(expected);
  });
});
