import { randomBytes } from 'node:crypto';

import type { RequestOwner, StoredCustomRequest } from './customRequestsTypes';
import { generatedRequests } from './generatedRequests';
import type { DemoStudent } from '../orders/seedOrders';

type SeedEntry = Omit<
  StoredCustomRequest,
  'owner' | 'access_key' | 'reference_file' | 'payment_screenshot' | 'declaration_accepted' | 'message_note'
> & { owner: RequestOwner | 'demo' };

const SEED: readonly SeedEntry[] = [
  {
    id: 1,
    request_id: 'CPR-2026-0001',
    owner: 'demo',
    full_name: 'Aarav Sharma',
    mobile: '9876543210',
    email: 'student@example.com',
    class_course: 'Class XII',
    project_category: 'Database Project (Python + MySQL)',
    project_title: 'Hospital Patient Records System',
    detailed_requirement:
      'Menu-driven Python program with MySQL: register patients, book appointments with doctors, print bills and a daily report. Needs the project file and a viva sheet.',
    preferred_technology: 'Python + MySQL',
    expected_delivery_date: '2026-03-25',
    estimated_budget: 3500,
    advance_amount: 1750,
    payment_method: 'manual_upi',
    payment_status: 'advance_paid',
    status: 'under_development',
    transaction_id: 'UTR52019877',
    admin_remarks: 'Advance verified. The first build will be shared by 20 March.',
    payment_date: '2026-02-10',
    created_at: '2026-02-08T11:15:00+05:30',
    updated_at: '2026-02-10T16:40:00+05:30',
  },
  {
    id: 2,
    request_id: 'CPR-2026-0002',
    owner: { email: 'Diya.Patel@example.com', mobile: '+91 91234 56780' },
    full_name: 'Diya Patel',
    mobile: '+91 91234 56780',
    email: 'Diya.Patel@example.com',
    class_course: 'Class XI',
    project_category: 'Data Analysis (Pandas)',
    project_title: 'Rainfall Trends of Gujarat',
    detailed_requirement:
      'Read ten years of district rainfall from CSV, clean it with Pandas and draw line and bar charts with Matplotlib. Include a short written analysis.',
    preferred_technology: 'Python + Pandas/Matplotlib',
    expected_delivery_date: '',
    estimated_budget: 1799.5,
    advance_amount: 899.75,
    payment_method: 'bank_transfer',
    payment_status: 'manual_review',
    status: 'quoted',
    transaction_id: 'IMPS88112233',
    admin_remarks: '',
    payment_date: '2026-02-14',
    created_at: '2026-02-13T19:02:00+05:30',
    updated_at: '2026-02-14T09:30:00+05:30',
  },
  {
    id: 3,
    request_id: 'CPR-2026-0003',
    owner: 'demo',
    full_name: 'Aarav Sharma',
    mobile: '9876543210',
    email: 'student@example.com',
    class_course: 'Class XII',
    project_category: 'Web Application',
    project_title: 'School Canteen Pre-order Website',
    detailed_requirement:
      'Students log in, pick snacks for the next break and pay at the counter. The canteen sees a list of orders per break. PHP with MySQL preferred.',
    preferred_technology: 'PHP/MySQL',
    expected_delivery_date: '',
    estimated_budget: 2499.5,
    advance_amount: 1249.75,
    payment_method: 'razorpay',
    payment_status: 'pending',
    status: 'submitted',
    transaction_id: '',
    admin_remarks: '',
    payment_date: '',
    created_at: '2026-02-20T08:45:00+05:30',
    updated_at: '2026-02-20T08:45:00+05:30',
  },
  {
    id: 4,
    request_id: 'CPR-2026-0004',
    owner: { email: 'kabir.mehta@example.com', mobile: '98200 11223' },
    full_name: 'Kabir Mehta',
    mobile: '98200 11223',
    email: 'kabir.mehta@example.com',
    class_course: 'Class XII',
    project_category: 'Game Project',
    project_title: 'Quiz Game with Leaderboard',
    detailed_requirement:
      'Tkinter quiz on CS topics with a timer and a top-ten leaderboard kept in a CSV file.',
    preferred_technology: 'Python (Tkinter GUI)',
    expected_delivery_date: '2026-01-30',
    estimated_budget: 1500,
    advance_amount: 750,
    payment_method: 'manual_upi',
    payment_status: 'paid',
    status: 'completed',
    transaction_id: 'UTR40011223',
    admin_remarks: 'Delivered with the project report. Full payment received.',
    payment_date: '2026-01-18',
    created_at: '2026-01-15T10:00:00+05:30',
    updated_at: '2026-01-29T18:20:00+05:30',
  },
  {
    id: 5,
    request_id: 'CPR-2026-0005',
    owner: { email: 'rohan.verma@example.com', mobile: '9811122233' },
    full_name: 'Rohan Verma',
    mobile: '9811122233',
    email: 'rohan.verma@example.com',
    class_course: 'B.Sc. Computer Science',
    project_category: 'Other',
    project_title: 'Railway Reservation in C++ with Graphics',
    detailed_requirement: 'Turbo C++ graphics screens for booking and cancelling tickets.',
    preferred_technology: 'C++',
    expected_delivery_date: '2026-02-05',
    estimated_budget: 15000,
    advance_amount: 7500,
    payment_method: 'pay_later',
    payment_status: 'failed',
    status: 'rejected',
    transaction_id: '',
    admin_remarks: 'Turbo C++ graphics are outside what we build. Please pick a Python or web stack.',
    payment_date: '',
    created_at: '2026-01-22T14:30:00+05:30',
    updated_at: '2026-01-23T10:05:00+05:30',
  },
];

/**
 * The written requests of the demo student and of others, in the order they were filed, then a
 * year's worth of generated, older ones.
 */
export function seedCustomRequests(demoStudent: DemoStudent): StoredCustomRequest[] {
  const written = SEED.map((entry): StoredCustomRequest => {
    const isDemo = entry.owner === 'demo';
    return {
      ...entry,
      owner: isDemo ? { ...demoStudent } : { ...(entry.owner as RequestOwner) },
      // The demo student's contact follows the demo sign-in, whatever it was set to.
      email: isDemo ? demoStudent.email : entry.email,
      mobile: isDemo ? demoStudent.mobile : entry.mobile,
      message_note: '',
      declaration_accepted: true,
      reference_file: null,
      payment_screenshot: null,
      access_key: randomBytes(16).toString('hex'),
    };
  });
  const generated = generatedRequests(demoStudent, written.length + 1).map((entry) => ({
    ...entry,
    access_key: randomBytes(16).toString('hex'),
  }));
  return [...written, ...generated];
}
