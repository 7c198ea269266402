import { PAYEE } from './checkoutMethods';
import type { CheckoutOrderRecord } from './checkoutOrders';
import { escapeHtml, htmlPage, pageRupees } from '../../http/htmlPage';
import type { CatalogProject } from '../catalog/catalogTypes';
import { maskedMobile } from '../studentIdentity';

const isPaid = (order: CheckoutOrderRecord) => order.payment_status.toLowerCase() === 'paid';

function statusBadge(order: CheckoutOrderRecord): string {
  const label = order.payment_status.replace(/_/g, ' ');
  return `<span class="status${isPaid(order) ? ' paid' : ''}">${escapeHtml(label)}</span>`;
}

/**
 * How to pay an unpaid order, as its invoice prints it: the store's UPI ID or bank account for the
 * method chosen, or the secure page for a gateway payment. A paid order's invoice has none.
 */
export function invoicePaymentHtml(order: {
  order_number: string;
  payment_method: string;
  payment_status: string;
}): string {
  if (order.payment_status.toLowerCase() === 'paid') return '';
  const number = escapeHtml(order.order_number);
  let how: string;
  switch (order.payment_method) {
    case 'razorpay':
      how = '<p>Pay online on the secure payment page linked from your order confirmation.</p>';
      break;
    case 'upi':
    case 'qr':
      how = `<p>UPI ID: <strong>${escapeHtml(PAYEE.upiId)}</strong> (${escapeHtml(PAYEE.name)})</p>
<p class="muted">Write ${number} in the payment remarks.</p>`;
      break;
    default:
      how = `<p>Bank: ${escapeHtml(PAYEE.bankName)}<br>Account: <strong>${escapeHtml(PAYEE.accountNumber)}</strong> (${escapeHtml(PAYEE.accountName)})<br>IFSC: ${escapeHtml(PAYEE.ifsc)}<br>Branch: ${escapeHtml(PAYEE.branch)}</p>
<p class="muted">Quote ${number} as the transfer remark or on the deposit slip.</p>`;
  }
  return `<h2>How to pay</h2>\n${how}`;
}

export function invoicePage(order: CheckoutOrderRecord, projects: readonly CatalogProject[]): string {
  const rows = projects
    .map(
      (project) =>
        `<tr><td>${escapeHtml(project.title)}<div class="muted">Class ${escapeHtml(project.class_level)} · ${escapeHtml(project.subject)}</div></td><td class="amount">${pageRupees(project.price)}</td></tr>`,
    )
    .join('');
  const discount =
    order.discount_amount > 0
      ? `<tr><td>Discount (${escapeHtml(order.discount_code)})</td><td class="amount">- ${pageRupees(order.discount_amount)}</td></tr>`
      : '';
  return htmlPage(
    `Invoice ${order.order_number}`,
    `<h1>Invoice ${escapeHtml(order.order_number)}</h1>
<p class="muted">${escapeHtml(PAYEE.name)} · issued ${escapeHtml(order.created_at.slice(0, 10))}</p>
<p><strong>${escapeHtml(order.customer_name)}</strong><br>${escapeHtml(order.school_name)}, ${escapeHtml(order.class_level)}<br>${escapeHtml(order.email)} · ${escapeHtml(maskedMobile(order.mobile))}</p>
<table><thead><tr><th>Project bundle</th><th class="amount">Price</th></tr></thead>
<tbody>${rows}<tr><td>Subtotal</td><td class="amount">${pageRupees(order.subtotal_amount)}</td></tr>${discount}
<tr><th>Total payable</th><th class="amount">${pageRupees(order.total_amount)}</th></tr></tbody></table>
<p>Payment: ${escapeHtml(order.payment_method.replace(/_/g, ' '))} ${statusBadge(order)}</p>
${invoicePaymentHtml(order)}`,
  );
}

export function downloadCenterPage(order: CheckoutOrderRecord, projects: readonly CatalogProject[]): string {
  const ready = isPaid(order);
  const items = projects
    .map(
      (project) =>
        `<tr><td>${escapeHtml(project.title)}</td><td>${ready ? 'Ready to download' : 'Unlocks after payment verification'}</td></tr>`,
    )
    .join('');
  return htmlPage(
    `Download Center ${order.order_number}`,
    `<h1>Download Center</h1>
<p>Order ${escapeHtml(order.order_number)} ${statusBadge(order)}</p>
<table><thead><tr><th>Project bundle</th><th>Files</th></tr></thead><tbody>${items}</tbody></table>
<p class="muted">${ready ? 'Your bundles are ready.' : 'Downloads become available as soon as your payment is verified.'}</p>`,
  );
}

/** The stand-in for the payment gateway's hosted page: one button that confirms the payment. */
export function gatewayPage(order: CheckoutOrderRecord, actionUrl: string): string {
  const action = isPaid(order)
    ? '<p><strong>Payment received.</strong> You can close this page; your order is updated.</p>'
    : `<form method="post" action="${escapeHtml(actionUrl)}"><button type="submit">Pay ${pageRupees(order.total_amount)}</button></form>
<p class="muted">Demo gateway: no money moves.</p>`;
  return htmlPage(
    `Pay for ${order.order_number}`,
    `<h1>Secure payment</h1>
<p>Order ${escapeHtml(order.order_number)} for ${escapeHtml(order.customer_name)}</p>
<p>Amount: <strong>${pageRupees(order.total_amount)}</strong> ${statusBadge(order)}</p>
${action}`,
  );
}
