import type { CatalogProject } from '../catalog/catalogTypes';
import type { OrderRecord } from '../types';
import { generatedOrders } from './generatedOrders';

export interface DemoStudent {
  email: string;
  mobile: string;
}

/**
 * Earlier checkouts: the written ones (the demo student's own first, so the demo sign-in always
 * works), then generated ones (a school year's unless `generatedCount` says), all older than those.
 */
export function seedOrders(
  demoStudent: DemoStudent,
  catalogue: readonly CatalogProject[],
  generatedCount?: number,
): OrderRecord[] {
  const written = writtenOrders(demoStudent);
  return [...written, ...generatedOrders(demoStudent, written, catalogue, generatedCount)];
}

function writtenOrders(demoStudent: DemoStudent): OrderRecord[] {
  return [
    {
      id: 1001,
      order_number: 'VP-2026-1001',
      customer_name: 'Aarav Sharma',
      email: demoStudent.email,
      mobile: demoStudent.mobile,
      school_name: 'Greenfield Public School',
      class_level: 'Class XII',
      payment_method: 'upi',
      payment_status: 'paid',
      order_status: 'delivered',
      total_amount: 1499,
      created_at: '2026-01-12T10:24:00+05:30',
      project_names: ['Library Management System (Python + MySQL)'],
    },
    {
      id: 1004,
      order_number: 'VP-2026-1004',
      customer_name: 'Aarav Sharma',
      email: demoStudent.email,
      mobile: demoStudent.mobile,
      school_name: 'Greenfield Public School',
      class_level: 'Class XII',
      payment_method: 'bank_transfer',
      payment_status: 'pending',
      order_status: 'awaiting_payment',
      total_amount: 899.5,
      created_at: '2026-02-03T18:05:00+05:30',
      project_names: ['Sales Analysis Dashboard (Pandas)'],
    },
    {
      id: 1002,
      order_number: 'VP-2026-1002',
      customer_name: 'Diya Patel',
      email: 'Diya.Patel@example.com',
      mobile: '+91 91234 56780',
      school_name: 'Riverside Senior Secondary School',
      class_level: 'Class XI',
      payment_method: 'upi',
      payment_status: 'under_review',
      order_status: 'processing',
      total_amount: 1199,
      created_at: '2026-01-20T09:40:00+05:30',
      project_names: ['Quiz Game (Python)', 'Student Records (CSV + Pandas)'],
    },
    {
      id: 1003,
      order_number: 'VP-2026-1003',
      customer_name: 'Kabir Mehta',
      email: 'kabir.mehta@example.com',
      mobile: '98200 11223',
      school_name: 'Hillcrest International School',
      class_level: 'Class XII',
      payment_method: 'card',
      payment_status: 'paid',
      order_status: 'ready_for_download',
      total_amount: 2499,
      created_at: '2026-01-28T14:15:00+05:30',
      project_names: ['Hotel Reservation System (Python + MySQL)'],
    },
  ];
}
