import type { ToneRole } from '@/core/ui/format/statusWords';
import type { NotificationItem } from '@/models/NotificationItem';

const ORDER_PREFIX = 'order:';

/** What a tap on an alert does. */
export type TapAction =
  | { readonly kind: 'openOrder'; readonly orderNumber: string }
  | { readonly kind: 'showMessage'; readonly text: string };

/**
 * Only a target that starts with exactly "order:" and has something after it names an order; the
 * rest is the order number as sent (not trimmed). Any other target, "order:" alone included, is
 * only named in a pointer to the website.
 */
export function tapActionFor(target: string): TapAction {
  if (target.startsWith(ORDER_PREFIX) && target.length > ORDER_PREFIX.length) {
    return { kind: 'openOrder', orderNumber: target.slice(ORDER_PREFIX.length) };
  }
  return { kind: 'showMessage', text: `Open ${target} on the website admin panel if needed.` };
}

/** The pill's text: the priority in capitals, or "Notice" when the store sent none. */
export function priorityPillText(priority: string): string {
  return priority === '' ? 'Notice' : priority.toUpperCase();
}

/** Red for a high priority in any letter case; every other value looks the same, amber. */
export function priorityTone(priority: string): ToneRole {
  return priority.toLowerCase() === 'high' ? 'toneRed' : 'toneAmber';
}

export function highPriorityCount(items: readonly NotificationItem[]): number {
  return items.filter((item) => item.isHighPriority).length;
}

/**
 * An alert's key in the drawn list: its place. Alerts carry no id, and two alerts alike in every
 * word are still two alerts; the feed only grows at its end or is loaded anew.
 */
export function alertRowKey(_item: NotificationItem, index: number): string {
  return `alert-${index}`;
}
