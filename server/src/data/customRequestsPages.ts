import { escapeHtml } from './checkoutPages';
import { labelOf, REQUEST_PAYMENT_STATUSES, REQUEST_STATUSES } from './customRequestsOptions';
import type { StoredCustomRequest } from './customRequestsTypes';

const STYLE = `
  body { font-family: system-ui, sans-serif; background: #F0FAFF; color: #082B41; margin: 0; padding: 24px; }
  main { max-width: 720px; margin: 0 auto; background: #fff; border: 1px solid #CFE5EF; border-radius: 24px; padding: 24px; }
  h1 { margin-top: 0; font-size: 24px; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 8px 16px; }
  dt { color: #5E7788; }
  dd { margin: 0; }
  .muted { color: #5E7788; }
  .status { display: inline-block; padding: 4px 12px; border-radius: 999px; background: #FFF3E0; font-weight: 700; }
  button { background: #25A9D2; color: #fff; border: 0; border-radius: 18px; padding: 12px 24px; font-size: 16px; font-weight: 700; cursor: pointer; }
`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body>
</html>
`;
}

const rupees = (amount: number) =>
  `Rs. ${amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The request's page on the store's website: what was asked for and where it stands. */
export function requestPage(request: StoredCustomRequest): string {
  const rows: [string, string][] = [
    ['Student', request.full_name],
    ['Class / Course', request.class_course],
    ['Category', request.project_category],
    ['Technology', request.preferred_technology],
    ['Delivery date', request.expected_delivery_date || 'Not specified'],
    ['Budget', rupees(request.estimated_budget)],
    ['Advance', rupees(request.advance_amount)],
    ['Payment', labelOf(REQUEST_PAYMENT_STATUSES, request.payment_status)],
  ];
  const remarks = request.admin_remarks
    ? `<h2>From our team</h2><p>${escapeHtml(request.admin_remarks)}</p>`
    : '';
  return page(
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
    : `<form method="post" action="${escapeHtml(actionUrl)}"><button type="submit">Pay ${rupees(request.advance_amount)}</button></form>
<p class="muted">Demo gateway: no money moves.</p>`;
  return page(
    `Advance for ${request.request_id}`,
    `<h1>Advance payment</h1>
<p>Request ${escapeHtml(request.request_id)}: ${escapeHtml(request.project_title)}</p>
<p>Advance (50% of ${rupees(request.estimated_budget)}): <strong>${rupees(request.advance_amount)}</strong></p>
${action}`,
  );
}
