import { labelOf, REQUEST_PAYMENT_STATUSES, REQUEST_STATUSES } from './customRequestsOptions';
import type { StoredCustomRequest } from './customRequestsTypes';
import { escapeHtml, htmlPage, pageRupees } from '../../http/htmlPage';

/** The request's page on the store's website: what was asked for and where it stands. */
export function requestPage(request: StoredCustomRequest): string {
  const rows: [string, string][] = [
    ['Student', request.full_name],
    ['Class / Course', request.class_course],
    ['Category', request.project_category],
    ['Technology', request.preferred_technology],
    ['Delivery date', request.expected_delivery_date || 'Not specified'],
    ['Budget', pageRupees(request.estimated_budget)],
    ['Advance', pageRupees(request.advance_amount)],
    ['Payment', labelOf(REQUEST_PAYMENT_STATUSES, request.payment_status)],
  ];
  const remarks = request.admin_remarks
    ? `<h2>From our team</h2><p>${escapeHtml(request.admin_remarks)}</p>`
    : '';
  return htmlPage(
    `${request.request_id} - ${request.project_title}`,
    `<p class="muted">${escapeHtml(request.request_id)}</p>
<h1>${escapeHtml(request.project_title)}</h1>
<p><span class="status">${escapeHtml(labelOf(REQUEST_STATUSES, request.status))}</span></p>
<p>${escapeHtml(request.detailed_requirement)}</p>
<dl>${rows.map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`).join('')}</dl>
${remarks}`,
  );
}

/** The demo gateway for a request's advance; its form posts back to the same address. */
export function advancePaymentPage(request: StoredCustomRequest, actionUrl: string): string {
  const received = request.payment_status === 'advance_paid' || request.payment_status === 'paid';
  const action = received
    ? '<p><strong>Advance received.</strong> You can close this page; your request is updated.</p>'
    : `<form method="post" action="${escapeHtml(actionUrl)}"><button type="submit">Pay ${pageRupees(request.advance_amount)}</button></form>
<p class="muted">Demo gateway: no money moves.</p>`;
  return htmlPage(
    `Advance for ${request.request_id}`,
    `<h1>Advance payment</h1>
<p>Request ${escapeHtml(request.request_id)}: ${escapeHtml(request.project_title)}</p>
<p>Advance (50% of ${pageRupees(request.estimated_budget)}): <strong>${pageRupees(request.advance_amount)}</strong></p>
${action}`,
  );
}
