/** What the store offers for custom requests: the form's choices, the queue filters, the admin update. */

export interface OptionEntry {
  key: string;
  label: string;
}

export const TECHNOLOGY_OPTIONS: readonly string[] = Object.freeze([
  'PHP/MySQL',
  'Python + MySQL',
  'Python (Tkinter GUI)',
  'Python + Pandas/Matplotlib',
  'HTML/CSS/JavaScript',
  'Flask + SQLite',
  'Java',
  'C++',
  'Other / Not sure',
]);

export const REQUEST_PAYMENT_METHODS: readonly OptionEntry[] = Object.freeze([
  { key: 'manual_upi', label: 'Manual UPI Transfer' },
  { key: 'bank_transfer', label: 'Bank Transfer (NEFT/IMPS)' },
  { key: 'razorpay', label: 'Online Payment Gateway' },
  { key: 'pay_later', label: 'Pay After Discussion' },
]);

export const REQUEST_STATUSES: readonly OptionEntry[] = Object.freeze([
  { key: 'submitted', label: 'Submitted' },
  { key: 'under_review', label: 'Under Review' },
  { key: 'quoted', label: 'Quote Shared' },
  { key: 'under_development', label: 'Under Development' },
  { key: 'completed', label: 'Completed' },
  { key: 'rejected', label: 'Rejected' },
]);

export const REQUEST_PAYMENT_STATUSES: readonly OptionEntry[] = Object.freeze([
  { key: 'pending', label: 'Pending' },
  { key: 'manual_review', label: 'Manual Review' },
  { key: 'advance_paid', label: 'Advance Paid' },
  { key: 'paid', label: 'Paid' },
  { key: 'failed', label: 'Failed' },
]);

/** Categories are sent the way the catalogue sends them, by "slug" and "name". */
export const REQUEST_CATEGORIES: readonly { slug: string; name: string }[] = Object.freeze([
  { slug: 'python-projects', name: 'Python Project' },
  { slug: 'database-projects', name: 'Database Project (Python + MySQL)' },
  { slug: 'web-applications', name: 'Web Application' },
  { slug: 'data-analysis', name: 'Data Analysis (Pandas)' },
  { slug: 'games', name: 'Game Project' },
  { slug: 'other', name: 'Other' },
]);

export const SUPPORT_INTRO =
  'Share your topic and what your teacher expects. We reply within one working day with a quote; development starts once the 50% advance is verified.';

/** The share of the budget paid before development starts. */
export const ADVANCE_SHARE = 0.5;

export function labelOf(options: readonly OptionEntry[], key: string): string {
  return options.find((option) => option.key === key)?.label ?? key;
}

export function requestOptionsView() {
  return {
    technology_options: [...TECHNOLOGY_OPTIONS],
    payment_methods: REQUEST_PAYMENT_METHODS.map((option) => ({ ...option })),
    status_options: REQUEST_STATUSES.map((option) => ({ ...option })),
    payment_status_options: REQUEST_PAYMENT_STATUSES.map((option) => ({ ...option })),
    categories: REQUEST_CATEGORIES.map((category) => ({ ...category })),
    support_intro: SUPPORT_INTRO,
  };
}
