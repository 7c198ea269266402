import { generatedStudents } from '../orders/generatedOrders';
import type { DemoStudent } from '../orders/seedOrders';
import { istTimestamp, SeedRandom } from '../seedRandom';
import type { NotificationAudience, StoreNotification } from './notificationsFeed';

/** Staff notes made from a seed, beside the four written ones: 80 in all. */
export const GENERATED_NOTE_COUNT = 76;
const SEED = 20250901;
const FROM = Date.parse('2025-04-05T04:00:00Z');
const UNTIL = Date.parse('2025-12-30T12:00:00Z');

const ADMIN_NOTES = [
  [
    'Settlement report ready',
    "The gateway's settlement for the week can be reconciled in the payments desk.",
    'payments',
  ],
  [
    'Refund request received',
    'A student asked for a refund of a duplicate payment. Check it in the payments desk.',
    'payments',
  ],
  [
    'Custom request waiting for a quote',
    'A custom project request has waited a day without a quote.',
    'custom-requests',
  ],
  ['Catalogue update published', 'New Class XII bundles are live in the catalogue.', 'catalog'],
] as const;
const STUDENT_NOTES = [
  [
    'Viva preparation notes',
    'Fresh viva questions for your project are on the website.',
    'resources/viva-notes',
  ],
  [
    'Board practical dates',
    'Your school shared the practical exam dates. Keep your project file ready.',
    'resources/practicals',
  ],
  [
    'New bundles for your class',
    'Projects for your class and subject were added to the catalogue.',
    'catalog',
  ],
] as const;
const PRIORITIES = ['high', 'High', 'normal', '', 'HIGH', 'normal'];

/**
 * Notes the staff left during the year: a share for the administrators, a share for the demo
 * student and the rest for the other students.
 */
export function generatedNotes(demoStudent: DemoStudent): StoreNotification[] {
  const random = new SeedRandom(SEED);
  const students = generatedStudents();
  const step = (UNTIL - FROM) / GENERATED_NOTE_COUNT;
  return Array.from({ length: GENERATED_NOTE_COUNT }, (_, index) => {
    const kind = index % 3;
    const audience: NotificationAudience =
      kind === 0
        ? { role: 'admin' }
        : kind === 1
          ? { role: 'customer', ...demoStudent }
          : {
              role: 'customer',
              email: students[index % students.length]!.email,
              mobile: students[index % students.length]!.mobile,
            };
    const [title, message, target] =
      audience.role === 'admin' ? random.pick(ADMIN_NOTES) : random.pick(STUDENT_NOTES);
    return {
      audience,
      title,
      message,
      priority: random.pick(PRIORITIES),
      created_at: istTimestamp(FROM + Math.round(step * index + random.next() * step * 0.5)),
      target,
    };
  });
}
