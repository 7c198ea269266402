import { generatedStudents } from '../orders/generatedOrders';
import type { DemoStudent } from '../orders/seedOrders';
import { istTimestamp, SeedRandom } from '../seedRandom';
import {
  REQUEST_CATEGORIES,
  REQUEST_PAYMENT_METHODS,
  REQUEST_PAYMENT_STATUSES,
  REQUEST_STATUSES,
  TECHNOLOGY_OPTIONS,
} from './customRequestsOptions';
import type { StoredCustomRequest } from './customRequestsTypes';

/** The generated part of the request queue, and the demo student's share of it. */
export const GENERATED_REQUEST_COUNT = 55;
const DEMO_EVERY = 2;
const SEED = 20250715;
const FROM = Date.parse('2025-05-01T04:00:00Z');
const UNTIL = Date.parse('2025-12-20T12:00:00Z');

const TOPICS = [
  'Hostel Mess Menu Planner',
  'Class Attendance Tracker',
  'School Bus Route Finder',
  'Exam Result Analyser',
  'Library Fine Calculator',
  'Canteen Token System',
  'Sports Inventory Register',
  'Science Lab Booking',
  'Alumni Contact Book',
  'Weather Data Charts',
  'Quiz on Indian History',
  'Birthday Reminder App',
];

type RequestSeed = Omit<StoredCustomRequest, 'access_key'>;

/**
 * Custom requests made from a seed, filed during the last school year, so the queue and the
 * demo student's list run to several pages. The written requests stay the newest.
 */
export function generatedRequests(demoStudent: DemoStudent, firstId: number): RequestSeed[] {
  const random = new SeedRandom(SEED);
  const students = generatedStudents();
  const step = (UNTIL - FROM) / GENERATED_REQUEST_COUNT;
  return Array.from({ length: GENERATED_REQUEST_COUNT }, (_, index) => {
    const isDemo = index % DEMO_EVERY === 1;
    const other = students[index % students.length]!;
    const owner = isDemo ? { ...demoStudent } : { email: other.email, mobile: other.mobile };
    const created = FROM + Math.round(step * index + random.next() * step * 0.5);
    const updated = created + random.int(1, 72) * 3600 * 1000;
    const id = firstId + index;
    const budget = random.int(10, 60) * 100 + (random.chance(0.25) ? 0.5 : 0);
    const paymentStatus = random.pick(REQUEST_PAYMENT_STATUSES).key;
    const paid =
      paymentStatus === 'paid' || paymentStatus === 'advance_paid' || paymentStatus === 'manual_review';
    const topic = random.pick(TOPICS);
    return {
      id,
      request_id: `CPR-${new Date(created).getUTCFullYear()}-${String(id).padStart(4, '0')}`,
      owner,
      full_name: isDemo ? 'Aarav Sharma' : other.customer_name,
      mobile: owner.mobile,
      email: owner.email,
      class_course: isDemo ? 'Class XII' : other.class_level,
      project_category: random.pick(REQUEST_CATEGORIES).name,
      project_title: topic,
      detailed_requirement: `A ${topic.toLowerCase()} for the board practical, with a short report and a viva sheet.`,
      preferred_technology: random.pick(TECHNOLOGY_OPTIONS),
      expected_delivery_date: random.chance(0.6)
        ? istTimestamp(created + 30 * 86400 * 1000).slice(0, 10)
        : '',
      estimated_budget: budget,
      advance_amount: Math.round(budget * 50) / 100,
      payment_method: random.pick(REQUEST_PAYMENT_METHODS).key,
      payment_status: paymentStatus,
      status: random.pick(REQUEST_STATUSES).key,
      transaction_id: paid ? `UTR${random.int(10000000, 99999999)}` : '',
      admin_remarks: '',
      message_note: '',
      payment_date: paid ? istTimestamp(updated).slice(0, 10) : '',
      created_at: istTimestamp(created),
      updated_at: istTimestamp(updated),
      declaration_accepted: true,
      reference_file: null,
      payment_screenshot: null,
    };
  });
}
