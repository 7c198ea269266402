import type { CatalogProject } from '../catalog/catalogTypes';
import { istTimestamp, SeedRandom } from '../seedRandom';
import type { OrderRecord } from '../types';
import type { DemoStudent } from './seedOrders';

/** The generated part of the order book: a school year of checkouts. */
export const GENERATED_ORDER_COUNT = 236;
/** Of those, the demo student's own (with the two written ones, 45 in all). */
export const GENERATED_DEMO_ORDERS = 43;
/** Students besides the demo student, Diya and Kabir. */
const OTHER_STUDENTS = 57;
const SEED = 20250601;
/** Below the written orders' ids, so the next checkout is still numbered after them. */
const FIRST_ID = 501;
// From the start of the school year up to the day before the oldest written order.
const FROM = Date.parse('2025-04-01T03:30:00Z');
const UNTIL = Date.parse('2026-01-10T12:00:00Z');

export interface GeneratedStudent {
  customer_name: string;
  email: string;
  mobile: string;
  school_name: string;
  class_level: string;
}

const FIRST_NAMES = [
  'Ishaan',
  'Ananya',
  'Vihaan',
  'Saanvi',
  'Arjun',
  'Myra',
  'Reyansh',
  'Aadhya',
  'Krish',
  'Anika',
  'Dhruv',
  'Kiara',
  'Atharv',
  'Pari',
  'Shaurya',
  'Navya',
  'Ayaan',
  'Riya',
  'Vivaan',
  'Tara',
];
const LAST_NAMES = ['Gupta', 'Iyer', 'Nair', 'Reddy', 'Singh', 'Joshi', 'Kapoor', 'Das', 'Menon', 'Bose'];
const SCHOOLS = [
  'Greenfield Public School',
  'Riverside Senior Secondary School',
  'Hillcrest International School',
  'Lakeview Vidyalaya',
  'St. Anne Convent School',
  'Sunrise Model School',
];
const PAYMENTS: readonly Pick<OrderRecord, 'payment_method' | 'payment_status' | 'order_status'>[] = [
  { payment_method: 'upi', payment_status: 'paid', order_status: 'delivered' },
  { payment_method: 'card', payment_status: 'paid', order_status: 'delivered' },
  { payment_method: 'upi', payment_status: 'paid', order_status: 'ready_for_download' },
  { payment_method: 'card', payment_status: 'paid', order_status: 'ready_for_download' },
  { payment_method: 'bank_transfer', payment_status: 'paid', order_status: 'delivered' },
  { payment_method: 'upi', payment_status: 'under_review', order_status: 'processing' },
  { payment_method: 'bank_transfer', payment_status: 'pending', order_status: 'awaiting_payment' },
];

/** The other students who bought from the store this year, each with their own sign-in details. */
export function generatedStudents(): GeneratedStudent[] {
  const random = new SeedRandom(SEED + 1);
  return Array.from({ length: OTHER_STUDENTS }, (_, index) => {
    const first = FIRST_NAMES[index % FIRST_NAMES.length]!;
    const last = LAST_NAMES[Math.floor(index / FIRST_NAMES.length + index) % LAST_NAMES.length]!;
    return {
      customer_name: `${first} ${last}`,
      email: `${first}.${last}.${index + 1}@example.com`.toLowerCase(),
      mobile: `9${String(random.int(100000000, 999999999))}`,
      school_name: random.pick(SCHOOLS),
      class_level: random.chance(0.5) ? 'Class XI' : 'Class XII',
    };
  });
}

/**
 * Earlier checkouts made from a seed: the demo student's, Diya's and Kabir's beside those of
 * the other students, all older than the written orders and holding bundles of the catalogue.
 * `count` orders in all (a school year's by default); ids taken by written orders are skipped.
 */
export function generatedOrders(
  demoStudent: DemoStudent,
  written: readonly OrderRecord[],
  catalogue: readonly CatalogProject[],
  count = GENERATED_ORDER_COUNT,
): OrderRecord[] {
  const random = new SeedRandom(SEED);
  const profileOf = (order: OrderRecord | undefined): GeneratedStudent => {
    if (!order) throw new Error('A written order is missing.');
    const { customer_name, email, mobile, school_name, class_level } = order;
    return { customer_name, email, mobile, school_name, class_level };
  };
  const demo = { ...profileOf(written.find((order) => order.id === 1001)), ...demoStudent };
  const regulars = [1002, 1003].map((id) => profileOf(written.find((order) => order.id === id)));
  const others = [...regulars, ...generatedStudents()];
  const step = (UNTIL - FROM) / count;
  const taken = new Set(written.map((order) => order.id));
  let nextId = FIRST_ID;
  const freeId = () => {
    while (taken.has(nextId)) nextId += 1;
    return nextId++;
  };

  return Array.from({ length: count }, (_, index) => {
    // Every fifth-or-so order is the demo student's, spread over the year.
    const isDemo = index % 5 === 2 && Math.floor(index / 5) < GENERATED_DEMO_ORDERS;
    const student = isDemo ? demo : others[index % others.length]!;
    const bundles = Array.from({ length: random.chance(0.25) ? 2 : 1 }, () => random.pick(catalogue));
    const unique = [...new Map(bundles.map((project) => [project.id, project])).values()];
    const createdAt = FROM + Math.round(step * index + random.next() * step * 0.8);
    const id = freeId();
    const total = unique.reduce((sum, project) => sum + project.price, 0);
    return {
      id,
      order_number: `VP-${new Date(createdAt).getUTCFullYear()}-${String(id).padStart(4, '0')}`,
      ...student,
      ...random.pick(PAYMENTS),
      total_amount: Math.round(total * 100) / 100,
      created_at: istTimestamp(createdAt),
      project_names: unique.map((project) => project.title),
    };
  });
}
