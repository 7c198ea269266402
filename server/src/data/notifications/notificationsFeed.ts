import { generatedNotes } from './generatedNotes';
import { isAwaitingPayment, isProofUnderReview, newestFirst, rupees } from '../reports/reportsTotals';
import { sameStudent } from '../studentIdentity';
import type { OrderRecord, SessionSubject } from '../types';

/** Who sees an alert: the store's administrators, or one student (by checkout e-mail and mobile). */
export type NotificationAudience = { role: 'admin' } | { role: 'customer'; email: string; mobile: string };

/** An alert as the API sends it. */
export interface NotificationView {
  title: string;
  message: string;
  /** As the store's staff typed it: "high", "HIGH", "normal" or nothing. */
  priority: string;
  created_at: string;
  /** What the alert is about: "order:<number>", or a place of the website admin panel. */
  target: string;
}

export interface StoreNotification extends NotificationView {
  audience: NotificationAudience;
}

/**
 * Notes the store's staff left, beside the alerts that orders raise by themselves: the written
 * ones (the demo student's and the administrator's newest), then a year of generated ones.
 */
export function seedNotifications(demoStudent: { email: string; mobile: string }): StoreNotification[] {
  const student: NotificationAudience = { role: 'customer', ...demoStudent };
  const admin: NotificationAudience = { role: 'admin' };
  const written: StoreNotification[] = [
    {
      audience: student,
      title: 'Your custom request was reviewed',
      message: 'Our team replied to your custom project request with a quote and a delivery date.',
      priority: 'High',
      created_at: '2026-02-10T11:20:00+05:30',
      target: 'custom-requests',
    },
    {
      audience: student,
      title: 'Viva preparation notes',
      message: 'Fresh viva questions for Python and MySQL projects are on the website.',
      priority: '',
      created_at: '2026-01-15T09:00:00+05:30',
      target: 'resources/viva-notes',
    },
    {
      audience: admin,
      title: 'Settlement report ready',
      message: "Last week's gateway settlement can be reconciled in the payments desk.",
      priority: '',
      created_at: '2026-02-09T08:30:00+05:30',
      target: 'payments',
    },
    {
      audience: admin,
      title: 'New custom project request',
      message: 'A student asked for a custom Class XII project. Review it in the request queue.',
      priority: 'high',
      created_at: '2026-02-08T16:45:00+05:30',
      target: 'custom-requests',
    },
  ];
  return [...written, ...generatedNotes(demoStudent)];
}

function isFor(audience: NotificationAudience, subject: SessionSubject): boolean {
  if (audience.role === 'admin') return subject.role === 'admin';
  return subject.role === 'customer' && sameStudent(audience, subject.email, subject.mobile);
}

function adminOrderNotice(order: OrderRecord): NotificationView | undefined {
  if (isProofUnderReview(order)) {
    return {
      title: 'Payment proof waiting for review',
      message: `${order.customer_name} sent a payment proof for ${order.order_number} (${rupees(order.total_amount)}).`,
      priority: 'HIGH',
      created_at: order.created_at,
      target: `order:${order.order_number}`,
    };
  }
  if (isAwaitingPayment(order)) {
    return {
      title: 'Payment not received yet',
      message: `${order.order_number} by ${order.customer_name} is waiting for ${rupees(order.total_amount)}.`,
      priority: 'normal',
      created_at: order.created_at,
      target: `order:${order.order_number}`,
    };
  }
  return undefined;
}

function studentOrderNotice(order: OrderRecord): NotificationView | undefined {
  if (isProofUnderReview(order)) {
    return {
      title: 'Payment proof received',
      message: `We are checking your payment for ${order.order_number}. Downloads open once it is verified.`,
      priority: 'normal',
      created_at: order.created_at,
      target: `order:${order.order_number}`,
    };
  }
  if (isAwaitingPayment(order)) {
    return {
      title: 'Complete your payment',
      message: `Pay ${rupees(order.total_amount)} for ${order.order_number} or upload your payment proof to unlock the downloads.`,
      priority: 'high',
      created_at: order.created_at,
      target: `order:${order.order_number}`,
    };
  }
  return {
    title: 'Your project bundle is ready',
    message: `The files of ${order.order_number} are ready in the order's download section.`,
    priority: 'normal',
    created_at: order.created_at,
    target: `order:${order.order_number}`,
  };
}

/**
 * The signed-in user's feed, newest first: an alert for every order that needs attention (the
 * administrator) or for each of the student's own orders, and the staff notes meant for them.
 */
export function notificationsFor(
  subject: SessionSubject,
  orders: readonly OrderRecord[],
  alerts: readonly StoreNotification[],
): NotificationView[] {
  const fromOrders =
    subject.role === 'admin'
      ? orders.map(adminOrderNotice)
      : orders.filter((order) => sameStudent(order, subject.email, subject.mobile)).map(studentOrderNotice);
  const notes = alerts
    .filter((alert) => isFor(alert.audience, subject))
    .map(({ audience: _audience, ...view }) => view);
  return newestFirst([...fromOrders.filter((alert) => alert !== undefined), ...notes]);
}
