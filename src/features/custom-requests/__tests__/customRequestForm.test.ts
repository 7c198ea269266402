import { type JsonObject, parseJson } from '@/core/network/json';
import { CustomRequestOptions } from '@/models/CustomRequestOptions';
import { MobileSession } from '@/models/MobileSession';
import { NamedOption } from '@/models/NamedOption';

import {
  CATEGORY_MESSAGE,
  datePickerBounds,
  displayDate,
  type FormTexts,
  initialTexts,
  isoDate,
  REQUIRED_MESSAGE,
  REQUIREMENT_MESSAGE,
  requestFields,
  settleDefaults,
  START_CHOICES,
  validateForm,
} from '../customRequestForm';

const options = (technologies: string[], methods: string[] = [], statuses: string[] = []) =>
  new CustomRequestOptions(
    technologies,
    methods.map((key) => new NamedOption(key, key.toUpperCase())),
    [],
    statuses.map((key) => new NamedOption(key, key)),
    [],
    '',
  );

const FILLED: FormTexts = {
  name: ' Aarav Sharma ',
  mobile: ' 9876543210',
  email: 'student@example.com ',
  classCourse: 'Class XII',
  category: ' Web Application ',
  title: ' Library Seat Booking ',
  requirement: '  Book seats by the hour. ',
  budget: ' about 2500 ',
  transaction: '  ',
  note: ' Deliver before exams. ',
};

describe('initialTexts', () => {
  test('takes the contact fields from the user map and leaves the rest empty', () => {
    const session = MobileSession.fromJson(
      parseJson(
        '{"token":"t","role":"customer","user":{"name":"Aarav","mobile":9876543210,"email":"a@b.in","class_level":null}}',
      ) as JsonObject,
    );
    expect(initialTexts(session)).toEqual({
      name: 'Aarav',
      mobile: '9876543210',
      email: 'a@b.in',
      classCourse: '',
      category: '',
      title: '',
      requirement: '',
      budget: '',
      transaction: '',
      note: '',
    });
  });
});

describe('settleDefaults', () => {
  test.each([
    [
      'everything offered',
      options(['Java', 'PHP/MySQL'], ['bank', 'manual_upi'], ['paid', 'pending']),
      START_CHOICES,
    ],
    [
      '"PHP/MySQL" not offered: the first technology',
      options(['Python + MySQL', 'Java'], ['manual_upi'], ['pending']),
      { ...START_CHOICES, preferredTechnology: 'Python + MySQL' },
    ],
    [
      'a technology offered only in another letter case does not count',
      options(['php/mysql'], [], []),
      { ...START_CHOICES, preferredTechnology: 'php/mysql' },
    ],
    [
      'neither method nor status offered: the first of each',
      options(['PHP/MySQL'], ['razorpay', 'bank'], ['manual_review', 'paid']),
      { preferredTechnology: 'PHP/MySQL', paymentMethod: 'razorpay', paymentStatus: 'manual_review' },
    ],
    ['empty lists keep the start values', options([], [], []), START_CHOICES],
  ])('%s', (_case, offered, expected) => {
    expect(settleDefaults(START_CHOICES, offered)).toEqual(expected);
  });

  test('a choice the options offer is never replaced', () => {
    const chosen = { preferredTechnology: 'Java', paymentMethod: 'bank', paymentStatus: 'paid' };
    expect(
      settleDefaults(chosen, options(['PHP/MySQL', 'Java'], ['manual_upi', 'bank'], ['pending', 'paid'])),
    ).toEqual(chosen);
  });
});

describe('validateForm', () => {
  test('a filled form passes, whatever shape the budget, mobile and e-mail have', () => {
    expect(validateForm({ ...FILLED, mobile: '12', email: 'not-an-address', budget: 'about 2500' })).toEqual(
      {},
    );
  });

  test('blank texts fail with their own messages; optional ones never do', () => {
    const blank = {
      ...FILLED,
      name: '  ',
      classCourse: '',
      category: ' ',
      requirement: '\n',
      budget: '',
      note: '',
    };
    expect(validateForm({ ...blank, transaction: '' })).toEqual({
      name: REQUIRED_MESSAGE,
      classCourse: REQUIRED_MESSAGE,
      category: CATEGORY_MESSAGE,
      requirement: REQUIREMENT_MESSAGE,
      budget: REQUIRED_MESSAGE,
    });
  });
});

describe('requestFields', () => {
  test('without a date: the sixteen parts in order, trimmed, date and payment date empty', () => {
    const fields = requestFields(FILLED, START_CHOICES, null);
    expect(Object.entries(fields)).toEqual([
      ['full_name', 'Aarav Sharma'],
      ['mobile', '9876543210'],
      ['email', 'student@example.com'],
      ['class_course', 'Class XII'],
      ['project_category', 'Web Application'],
      ['project_title', 'Library Seat Booking'],
      ['detailed_requirement', 'Book seats by the hour.'],
      ['preferred_technology', 'PHP/MySQL'],
      ['expected_delivery_date', ''],
      ['estimated_budget', 'about 2500'],
      ['payment_method', 'manual_upi'],
      ['payment_status', 'pending'],
      ['transaction_id', ''],
      ['payment_date', ''],
      ['declaration', '1'],
      ['message_note', 'Deliver before exams.'],
    ]);
  });

  test('the technology goes unchanged and a date as year-month-day', () => {
    const fields = requestFields(
      FILLED,
      { ...START_CHOICES, preferredTechnology: ' C++ ' },
      new Date(2025, 2, 5),
    );
    expect(fields.preferred_technology).toBe(' C++ ');
    expect(fields.expected_delivery_date).toBe('2025-03-05');
    expect(fields.payment_date).toBe('');
  });
});

describe('dates', () => {
  test.each([
    [new Date(2025, 2, 5), '2025-03-05', '05/03/2025'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31', '31/12/2026'],
  ])('%s is sent as %s and shown as %s', (date, sent, shown) => {
    expect(isoDate(date)).toBe(sent);
    expect(displayDate(date)).toBe(shown);
  });

  test.each([
    ['a plain day', new Date(2026, 2, 1, 15, 30), null, [2026, 2, 1], [2026, 2, 8], [2027, 2, 1]],
    ['across the year end', new Date(2025, 11, 28, 9), null, [2025, 11, 28], [2026, 0, 4], [2026, 11, 28]],
    ['a leap day', new Date(2024, 1, 29, 23, 59), null, [2024, 1, 29], [2024, 2, 7], [2025, 1, 28]],
    [
      'with a date chosen before',
      new Date(2026, 2, 1),
      new Date(2026, 5, 10),
      [2026, 2, 1],
      [2026, 5, 10],
      [2027, 2, 1],
    ],
  ])('the picker bounds on %s', (_case, now, chosen, first, initial, last) => {
    const bounds = datePickerBounds(now, chosen);
    const day = (date: Date) => [date.getFullYear(), date.getMonth(), date.getDate()];
    expect(day(bounds.first)).toEqual(first);
    expect(day(bounds.initial)).toEqual(initial);
    expect(day(bounds.last)).toEqual(last);
    // Dates without time: the first day starts at midnight, so today itself can be picked.
    expect(bounds.first.getHours() + bounds.first.getMinutes()).toBe(0);
  });
});
