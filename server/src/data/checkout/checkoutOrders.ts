import { findPaymentMethod, type PaymentMethod } from './checkoutMethods';
import { textField, type JsonObject } from '../../http/bodyFields';
import { StoreError } from '../../http/StoreError';
import type { CatalogProject } from '../catalog/catalogTypes';
import { EMAIL_LIMIT, isEmailAddress, mobileDigits } from '../studentIdentity';
import type { OrderRecord } from '../types';

/** Demo offer codes, by upper-case code: the percentage taken off the subtotal. */
export const DISCOUNT_CODES: Readonly<Record<string, number>> = Object.freeze({ SCHOOL10: 10 });

export const CHECKOUT_MESSAGES = Object.freeze({
  name: 'Enter the student name.',
  email: 'Enter the email address.',
  invalidEmail: 'Enter a valid email address.',
  mobile: 'Enter the mobile number.',
  invalidMobile: 'Enter a valid mobile number of at least 10 digits.',
  school: 'Enter the school name.',
  classLevel: 'Enter the class or course.',
  method: 'Choose a payment method.',
  unknownMethod: 'This payment method is not available. Choose another one.',
  reference: 'Enter the transaction / UTR reference of your payment.',
  discount: 'This discount code is not valid or has expired.',
  noProjects: 'Add at least one project to your order.',
  badProjectIds: 'The order lists its projects in a form the store cannot read.',
  unknownProject: 'A project in your cart is no longer available. Remove it and try again.',
});

const MIN_MOBILE_DIGITS = 10;
const MAX_MOBILE_DIGITS = 13;
const MOBILE_LIMIT = 20;
const REFERENCE_LIMIT = 60;
const DISCOUNT_LIMIT = 40;
/** More distinct bundles than the catalogue holds is not an order. */
const MAX_PROJECTS = 100;

/** A created order as the store keeps it: the listed order plus what checkout knows about it. */
export interface CheckoutOrderRecord extends OrderRecord {
  project_ids: number[];
  payment_reference: string;
  discount_code: string;
  subtotal_amount: number;
  discount_amount: number;
  /** The secret in the order's invoice, download and payment page links. */
  access_key: string;
}

export interface CheckoutRequest {
  name: string;
  email: string;
  mobile: string;
  schoolName: string;
  classLevel: string;
  method: PaymentMethod;
  transactionId: string;
  /** Upper-case, or "" for none. */
  discountCode: string;
  projects: CatalogProject[];
}

function refuse(message: string): never {
  throw new StoreError(422, message);
}

function required(body: JsonObject, key: string, message: string, limit?: number): string {
  const value = textField(body, key, limit);
  if (!value) refuse(message);
  return value;
}

/** The ids in the order sent, each project once; anything but a list of whole numbers is refused. */
function readProjectIds(value: unknown): number[] {
  if (value === undefined || value === null) refuse(CHECKOUT_MESSAGES.noProjects);
  if (!Array.isArray(value)) refuse(CHECKOUT_MESSAGES.badProjectIds);
  if (value.length === 0) refuse(CHECKOUT_MESSAGES.noProjects);
  if (value.length > MAX_PROJECTS) refuse(CHECKOUT_MESSAGES.badProjectIds);
  const ids: number[] = [];
  for (const element of value) {
    if (typeof element !== 'number' || !Number.isSafeInteger(element))
      refuse(CHECKOUT_MESSAGES.badProjectIds);
    if (!ids.includes(element)) ids.push(element);
  }
  return ids;
}

/** Reads and checks an order body; the first problem found is refused with its sentence. */
export function readCheckoutRequest(body: JsonObject, catalogue: readonly CatalogProject[]): CheckoutRequest {
  const name = required(body, 'name', CHECKOUT_MESSAGES.name);
  const email = required(body, 'email', CHECKOUT_MESSAGES.email, EMAIL_LIMIT);
  if (!isEmailAddress(email)) refuse(CHECKOUT_MESSAGES.invalidEmail);
  const mobile = required(body, 'mobile', CHECKOUT_MESSAGES.mobile, MOBILE_LIMIT);
  const digits = mobileDigits(mobile).length;
  if (digits < MIN_MOBILE_DIGITS || digits > MAX_MOBILE_DIGITS || /[^\d\s+()-]/.test(mobile)) {
    refuse(CHECKOUT_MESSAGES.invalidMobile);
  }
  const schoolName = required(body, 'school_name', CHECKOUT_MESSAGES.school);
  const classLevel = required(body, 'class_level', CHECKOUT_MESSAGES.classLevel);

  const method = findPaymentMethod(required(body, 'payment_method', CHECKOUT_MESSAGES.method));
  if (!method) refuse(CHECKOUT_MESSAGES.unknownMethod);
  const transactionId = textField(body, 'transaction_id', REFERENCE_LIMIT);
  if (method.needs_reference && !transactionId) refuse(CHECKOUT_MESSAGES.reference);

  const discountCode = textField(body, 'discount_code', DISCOUNT_LIMIT).toUpperCase();
  if (discountCode && DISCOUNT_CODES[discountCode] === undefined) refuse(CHECKOUT_MESSAGES.discount);

  const projects = readProjectIds(body.project_ids).map((id) => {
    const project = catalogue.find((candidate) => candidate.id === id);
    if (!project) refuse(CHECKOUT_MESSAGES.unknownProject);
    return project;
  });

  return { name, email, mobile, schoolName, classLevel, method, transactionId, discountCode, projects };
}

/** Money is added up in paise, so 1499.5 + 0.1 + 0.2 does not drift. */
const toPaise = (rupees: number) => Math.round(rupees * 100);
const toRupees = (paise: number) => paise / 100;

export interface OrderAmounts {
  subtotal: number;
  discount: number;
  total: number;
}

/** The amounts from the store's own prices; whatever the client thinks the total is plays no part. */
export function orderAmounts(projects: readonly CatalogProject[], discountCode: string): OrderAmounts {
  const subtotal = projects.reduce((sum, project) => sum + toPaise(project.price), 0);
  const percent = discountCode ? (DISCOUNT_CODES[discountCode] ?? 0) : 0;
  const discount = Math.round((subtotal * percent) / 100);
  return { subtotal: toRupees(subtotal), discount: toRupees(discount), total: toRupees(subtotal - discount) };
}

/** The next order's id and number; numbers carry the year the order was placed in. */
export function nextOrderIdentity(
  orders: readonly OrderRecord[],
  now: Date,
): { id: number; orderNumber: string } {
  const id = orders.reduce((highest, order) => Math.max(highest, order.id), 1000) + 1;
  return { id, orderNumber: `VP-${now.getUTCFullYear()}-${id}` };
}

export function buildOrderRecord(
  request: CheckoutRequest,
  identity: { id: number; orderNumber: string },
  now: Date,
  accessKey: string,
): CheckoutOrderRecord {
  const amounts = orderAmounts(request.projects, request.discountCode);
  const awaitsVerification = request.method.needs_reference;
  return {
    id: identity.id,
    order_number: identity.orderNumber,
    customer_name: request.name,
    email: request.email,
    mobile: request.mobile,
    school_name: request.schoolName,
    class_level: request.classLevel,
    payment_method: request.method.key,
    payment_status: awaitsVerification ? 'under_review' : 'pending',
    order_status: awaitsVerification ? 'awaiting_verification' : 'awaiting_payment',
    total_amount: amounts.total,
    created_at: now.toISOString(),
    project_names: request.projects.map((project) => project.title),
    project_ids: request.projects.map((project) => project.id),
    payment_reference: request.transactionId,
    discount_code: request.discountCode,
    subtotal_amount: amounts.subtotal,
    discount_amount: amounts.discount,
    access_key: accessKey,
  };
}
