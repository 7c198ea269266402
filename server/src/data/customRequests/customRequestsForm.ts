import {
  ADVANCE_SHARE,
  REQUEST_CATEGORIES,
  REQUEST_PAYMENT_METHODS,
  REQUEST_PAYMENT_STATUSES,
} from './customRequestsOptions';
import { StoreError } from '../../http/StoreError';
import { EMAIL_LIMIT, isEmailAddress, mobileDigits } from '../studentIdentity';

export const REQUEST_MESSAGES = Object.freeze({
  fullName: 'Enter your full name.',
  mobile: 'Enter your mobile number.',
  invalidMobile: 'Enter a valid mobile number of at least 10 digits.',
  email: 'Enter your email address.',
  invalidEmail: 'Enter a valid email address.',
  classCourse: 'Enter your class or course.',
  category: 'Choose a project category.',
  unknownCategory: 'Choose one of the listed project categories.',
  title: 'Enter the project title or topic.',
  requirement: 'Describe what the project must do.',
  technology: 'Choose a preferred technology.',
  dateFormat: 'Send the delivery date as YYYY-MM-DD.',
  datePast: 'Choose a delivery date from today onwards.',
  dateFar: 'Choose a delivery date within the next 12 months.',
  budget: 'Enter your estimated budget.',
  invalidBudget: 'Enter the estimated budget as an amount in rupees, for example 2500.',
  method: 'Choose an advance payment method.',
  unknownMethod: 'This payment method is not available. Choose another one.',
  paymentStatus: 'Choose the advance payment status.',
  unknownPaymentStatus: 'Choose one of the listed payment statuses.',
  declaration: 'Accept the declaration before submitting the request.',
  tooLong: (what: string, limit: number) => `Keep the ${what} under ${limit} characters.`,
});

export const FILE_LIMIT_BYTES = 5 * 1024 * 1024;

/** The two attachments a request may carry, with the kinds each accepts. */
export const FILE_FIELDS = Object.freeze({
  reference_file: {
    title: 'reference file',
    kinds: ['pdf', 'jpeg', 'png', 'doc', 'docx'],
    kindsText: 'a PDF, JPG, PNG, DOC or DOCX file',
  },
  payment_screenshot: {
    title: 'payment screenshot',
    kinds: ['pdf', 'jpeg', 'png'],
    kindsText: 'a PDF, JPG or PNG file',
  },
} as const);

export type FileField = keyof typeof FILE_FIELDS;

export function isFileField(name: string): name is FileField {
  return Object.prototype.hasOwnProperty.call(FILE_FIELDS, name);
}

export const FILE_MESSAGES = Object.freeze({
  wrongType: (field: FileField) => {
    const { title, kindsText } = FILE_FIELDS[field];
    return `The ${title} must be ${kindsText}.`;
  },
  tooLarge: (field: FileField) => `The ${FILE_FIELDS[field].title} is larger than 5 MB.`,
  empty: (field: FileField) => `The ${FILE_FIELDS[field].title} is empty.`,
  twice: (field: FileField) => `Attach one ${FILE_FIELDS[field].title} only.`,
  unknownField: (name: string) =>
    `The request carries an unexpected file "${name}". Attach only a reference file and a payment screenshot.`,
  tooMany: 'Attach at most two files: a reference file and a payment screenshot.',
  tooManyFields: 'The request carries more fields than a custom request has.',
  fieldTooLong: 'A text field of the request is too long.',
  fieldsAfterFiles: 'Send the text fields of the request before its files.',
  notMultipart: 'Send the custom request as a multipart form.',
});

/** Extensions by the kind their first bytes must show. */
const EXTENSIONS: Readonly<Record<string, readonly string[]>> = {
  pdf: ['pdf'],
  jpeg: ['jpg', 'jpeg'],
  png: ['png'],
  doc: ['doc'],
  docx: ['docx'],
};

const startsWith = (bytes: Buffer, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((byte, index) => bytes[index] === byte);

/** The kind a file's first bytes show; the part's content type is not trusted (clients send octet-stream). */
export function sniffKind(bytes: Buffer): string | undefined {
  if (startsWith(bytes, [0x25, 0x50, 0x44, 0x46, 0x2d])) return 'pdf';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return 'doc';
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) return 'docx';
  return undefined;
}

/** The kind of an attachment when its name and its bytes agree and the field accepts it. */
export function checkFile(field: FileField, fileName: string, bytes: Buffer): string {
  if (bytes.length === 0) throw new StoreError(422, FILE_MESSAGES.empty(field));
  const kind = sniffKind(bytes);
  const extension = /\.([A-Za-z0-9]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  const accepted: readonly string[] = FILE_FIELDS[field].kinds;
  if (!kind || !accepted.includes(kind) || !EXTENSIONS[kind].includes(extension)) {
    throw new StoreError(422, FILE_MESSAGES.wrongType(field));
  }
  return kind;
}

export interface CreateRequestInput {
  full_name: string;
  mobile: string;
  email: string;
  class_course: string;
  project_category: string;
  project_title: string;
  detailed_requirement: string;
  preferred_technology: string;
  expected_delivery_date: string;
  estimated_budget: number;
  advance_amount: number;
  payment_method: string;
  payment_status: string;
  transaction_id: string;
  payment_date: string;
  message_note: string;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;
const DAY_MS = 24 * 60 * 60 * 1000;
const LIMITS = {
  title: 150,
  requirement: 5000,
  technology: 100,
  transaction: 60,
  note: 1000,
  short: 120,
  date: 10,
};

function refuse(message: string): never {
  throw new StoreError(422, message);
}

function text(fields: Readonly<Record<string, string>>, key: string): string {
  return Object.prototype.hasOwnProperty.call(fields, key) ? fields[key].trim() : '';
}

function required(
  fields: Readonly<Record<string, string>>,
  key: string,
  message: string,
  limit = LIMITS.short,
) {
  const value = text(fields, key);
  if (!value) refuse(message);
  if (value.length > limit) refuse(REQUEST_MESSAGES.tooLong(key.replace(/_/g, ' '), limit));
  return value;
}

function optional(fields: Readonly<Record<string, string>>, key: string, what: string, limit: number) {
  const value = text(fields, key);
  if (value.length > limit) refuse(REQUEST_MESSAGES.tooLong(what, limit));
  return value;
}

/** Midnight UTC of a calendar date; undefined for a date that does not exist (2026-02-30). */
function calendarDay(iso: string): number | undefined {
  const match = ISO_DATE.exec(iso);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const back = new Date(time);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) {
    return undefined;
  }
  return time;
}

/**
 * The delivery date, "" for none. Students pick it in their own time zone, so "today" is allowed a
 * day of slack on either side of the store's UTC day.
 */
function deliveryDate(value: string, now: Date): string {
  if (value === '') return '';
  const day = calendarDay(value);
  if (day === undefined) refuse(REQUEST_MESSAGES.dateFormat);
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  if (day < today - DAY_MS) refuse(REQUEST_MESSAGES.datePast);
  if (day > today + 366 * DAY_MS) refuse(REQUEST_MESSAGES.dateFar);
  return value;
}

/** Rupees with at most two decimals, above zero. */
function budget(value: string): number {
  if (!value) refuse(REQUEST_MESSAGES.budget);
  if (!AMOUNT.test(value) || Number(value) <= 0) refuse(REQUEST_MESSAGES.invalidBudget);
  return Number(value);
}

const keyListed = (options: readonly { key: string }[], key: string) =>
  options.some((option) => option.key === key);

/** Reads and checks the text parts of a new request; the first problem found is refused with its sentence. */
export function readCreateRequest(fields: Readonly<Record<string, string>>, now: Date): CreateRequestInput {
  const full_name = required(fields, 'full_name', REQUEST_MESSAGES.fullName);
  const mobile = required(fields, 'mobile', REQUEST_MESSAGES.mobile);
  const digits = mobileDigits(mobile).length;
  if (digits < 10 || digits > 13 || /[^\d\s+()-]/.test(mobile)) refuse(REQUEST_MESSAGES.invalidMobile);
  const email = required(fields, 'email', REQUEST_MESSAGES.email, EMAIL_LIMIT);
  if (!isEmailAddress(email)) refuse(REQUEST_MESSAGES.invalidEmail);
  const class_course = required(fields, 'class_course', REQUEST_MESSAGES.classCourse);

  const project_category = required(fields, 'project_category', REQUEST_MESSAGES.category);
  if (!REQUEST_CATEGORIES.some((category) => category.name === project_category)) {
    refuse(REQUEST_MESSAGES.unknownCategory);
  }
  const project_title = required(fields, 'project_title', REQUEST_MESSAGES.title, LIMITS.title);
  const detailed_requirement = required(
    fields,
    'detailed_requirement',
    REQUEST_MESSAGES.requirement,
    LIMITS.requirement,
  );
  const preferred_technology = required(
    fields,
    'preferred_technology',
    REQUEST_MESSAGES.technology,
    LIMITS.technology,
  );
  const expected_delivery_date = deliveryDate(text(fields, 'expected_delivery_date'), now);
  const estimated_budget = budget(text(fields, 'estimated_budget'));

  const payment_method = text(fields, 'payment_method');
  if (!payment_method) refuse(REQUEST_MESSAGES.method);
  if (!keyListed(REQUEST_PAYMENT_METHODS, payment_method)) refuse(REQUEST_MESSAGES.unknownMethod);
  const payment_status = text(fields, 'payment_status');
  if (!payment_status) refuse(REQUEST_MESSAGES.paymentStatus);
  if (!keyListed(REQUEST_PAYMENT_STATUSES, payment_status)) refuse(REQUEST_MESSAGES.unknownPaymentStatus);

  const transaction_id = optional(fields, 'transaction_id', 'transaction ID', LIMITS.transaction);
  const paymentDate = optional(fields, 'payment_date', 'payment date', LIMITS.date);
  const message_note = optional(fields, 'message_note', 'note', LIMITS.note);
  if (!['1', 'true', 'on', 'yes'].includes(text(fields, 'declaration').toLowerCase())) {
    refuse(REQUEST_MESSAGES.declaration);
  }

  return {
    full_name,
    mobile,
    email,
    class_course,
    project_category,
    project_title,
    detailed_requirement,
    preferred_technology,
    expected_delivery_date,
    estimated_budget,
    // Worked out in paise, so 1799.5 gives 899.75 exactly.
    advance_amount: Math.round(estimated_budget * 100 * ADVANCE_SHARE) / 100,
    payment_method,
    payment_status,
    transaction_id,
    // A payment date is kept only when it is a real calendar date.
    payment_date: calendarDay(paymentDate) === undefined ? '' : paymentDate,
    message_note,
  };
}
