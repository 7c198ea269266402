import type { CreateRequestInput } from './customRequestsForm';
import {
  labelOf,
  REQUEST_PAYMENT_METHODS,
  REQUEST_PAYMENT_STATUSES,
  REQUEST_STATUSES,
  SUPPORT_INTRO,
} from './customRequestsOptions';
import type { RequestOwner, StoredCustomRequest, StoredRequestFile } from './customRequestsTypes';
import { textField, type JsonObject } from '../../http/bodyFields';
import { StoreError } from '../../http/StoreError';

export const UPDATE_MESSAGES = Object.freeze({
  status: 'Choose a request status.',
  unknownStatus: 'Choose one of the listed request statuses.',
  paymentStatus: 'Choose a payment status.',
  unknownPaymentStatus: 'Choose one of the listed payment statuses.',
  remarksTooLong: 'Keep the admin remarks under 2000 characters.',
});

/** Payment states in which the advance counts as received. */
/** How much an administrator may write back to the student. */
const REMARKS_LIMIT = 2000;

const ADVANCE_RECEIVED = new Set(['advance_paid', 'paid']);

export interface RequestLinks {
  publicPageUrl: string;
  /** "" once the request is paid in full: there is nothing left to pay online. */
  gatewayCheckoutUrl: string;
}

/** The next request's id and public number; numbers carry the year the request was filed in. */
export function nextRequestIdentity(
  requests: readonly StoredCustomRequest[],
  now: Date,
): { id: number; requestId: string } {
  const id = requests.reduce((highest, request) => Math.max(highest, request.id), 0) + 1;
  // Request numbers count within their year: the first of a year is 0001.
  const prefix = `CPR-${now.getUTCFullYear()}-`;
  const sequence =
    requests.reduce((highest, request) => {
      if (!request.request_id.startsWith(prefix)) return highest;
      const number = Number(request.request_id.slice(prefix.length));
      return Number.isSafeInteger(number) ? Math.max(highest, number) : highest;
    }, 0) + 1;
  return { id, requestId: `${prefix}${String(sequence).padStart(4, '0')}` };
}

export function buildRequestRecord(
  input: CreateRequestInput,
  files: { reference_file: StoredRequestFile | null; payment_screenshot: StoredRequestFile | null },
  owner: RequestOwner,
  identity: { id: number; requestId: string },
  now: Date,
  accessKey: string,
): StoredCustomRequest {
  const stamp = now.toISOString();
  return {
    id: identity.id,
    request_id: identity.requestId,
    owner: { ...owner },
    ...input,
    // A student's own word is not a payment: a filing waits for the money, or for a person to check
    // the screenshot that came with it. Only an administrator or the gateway marks it paid.
    payment_status: files.payment_screenshot ? 'manual_review' : 'pending',
    status: 'submitted',
    admin_remarks: '',
    created_at: stamp,
    updated_at: stamp,
    declaration_accepted: true,
    reference_file: files.reference_file,
    payment_screenshot: files.payment_screenshot,
    access_key: accessKey,
  };
}

/** The request as the API shows it: labels beside machine values, links, upload flags; never the files. */
export function requestView(request: StoredCustomRequest, links: RequestLinks) {
  return {
    id: request.id,
    request_id: request.request_id,
    full_name: request.full_name,
    mobile: request.mobile,
    email: request.email,
    class_course: request.class_course,
    project_category: request.project_category,
    project_title: request.project_title,
    detailed_requirement: request.detailed_requirement,
    preferred_technology: request.preferred_technology,
    expected_delivery_date: request.expected_delivery_date,
    estimated_budget: request.estimated_budget,
    advance_amount: request.advance_amount,
    payment_method: request.payment_method,
    payment_method_label: labelOf(REQUEST_PAYMENT_METHODS, request.payment_method),
    payment_status: request.payment_status,
    payment_status_label: labelOf(REQUEST_PAYMENT_STATUSES, request.payment_status),
    status: request.status,
    status_label: labelOf(REQUEST_STATUSES, request.status),
    transaction_id: request.transaction_id,
    admin_remarks: request.admin_remarks,
    message_note: request.message_note,
    payment_date: request.payment_date,
    support_intro: SUPPORT_INTRO,
    gateway_checkout_url: links.gatewayCheckoutUrl,
    public_page_url: links.publicPageUrl,
    reference_file_uploaded: request.reference_file !== null,
    payment_screenshot_uploaded: request.payment_screenshot !== null,
    declaration_accepted: request.declaration_accepted,
    created_at: request.created_at,
    updated_at: request.updated_at,
  };
}

const listed = (options: readonly { key: string }[], key: string) =>
  options.some((option) => option.key === key);

export interface StatusUpdate {
  status: string;
  payment_status: string;
  admin_remarks: string;
}

/** Reads and checks an administrator's update; both states must be listed ones. */
export function readStatusUpdate(body: JsonObject): StatusUpdate {
  const status = textField(body, 'status');
  if (!status) throw new StoreError(422, UPDATE_MESSAGES.status);
  if (!listed(REQUEST_STATUSES, status)) throw new StoreError(422, UPDATE_MESSAGES.unknownStatus);
  const payment_status = textField(body, 'payment_status');
  if (!payment_status) throw new StoreError(422, UPDATE_MESSAGES.paymentStatus);
  if (!listed(REQUEST_PAYMENT_STATUSES, payment_status)) {
    throw new StoreError(422, UPDATE_MESSAGES.unknownPaymentStatus);
  }
  const admin_remarks = textField(body, 'admin_remarks', REMARKS_LIMIT);
  if (admin_remarks.length > 2000) throw new StoreError(422, UPDATE_MESSAGES.remarksTooLong);
  return { status, payment_status, admin_remarks };
}

export function applyStatusUpdate(request: StoredCustomRequest, update: StatusUpdate, now: Date): void {
  const stamp = now.toISOString();
  if (ADVANCE_RECEIVED.has(update.payment_status) && !request.payment_date) {
    request.payment_date = stamp.slice(0, 10);
  }
  request.status = update.status;
  request.payment_status = update.payment_status;
  request.admin_remarks = update.admin_remarks;
  request.updated_at = stamp;
}

/** What the demo gateway does when the student pays: the advance is received unless more already was. */
export function recordGatewayAdvance(request: StoredCustomRequest, now: Date): void {
  if (ADVANCE_RECEIVED.has(request.payment_status)) return;
  request.payment_status = 'advance_paid';
  request.payment_method = 'razorpay';
  request.payment_date = now.toISOString().slice(0, 10);
  request.updated_at = now.toISOString();
}

/** Newest first. */
export function newestFirst(requests: readonly StoredCustomRequest[]): StoredCustomRequest[] {
  return [...requests].sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id);
}
