import type { CatalogProject } from './catalogTypes';
import { PAYEE } from './checkoutMethods';
import type { CheckoutOrderRecord } from './checkoutOrders';

/** Every text from an order goes through this before it reaches a page. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function rupees(amount: number): string {
  return `Rs. ${amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

const STYLE = `
  body { font-family: system-ui, sans-serif; background: #F0FAFF; color: #082B41; margin: 0; padding: 24px; }
  main { max-width: 720px; margin: 0 auto; background: #fff; border: 1px solid #CFE5EF; border-radius: 24px; padding: 24px; }
  h1 { margin-top: 0; font-size: 24px; }
  table { width: 100%; border-collapse: collapse; margin: 16px 0; }
  th, td { text-align: left; padding: 8px; border-bottom: 1px solid #CFE5EF; }
  td.amount, th.amount { text-align: right; }
  .muted { color: #5E7788; }
  .status { display: inline-block; padding: 4px 12px; border-radius: 999px; background: #FFF3E0; font-weight: 700; }
  .paid { background: #DDF8F1; color: #118A68; }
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

const isPaid = (order: CheckoutOrderRecord) => order.payment_status.toLowerCase() === 'paid';

function statusBadge(order: CheckoutOrderRecord): string {
  const label = order.payment_status.replace(/_/g, ' ');
  return `<span class="status${isPaid(order) ? ' paid' : ''}">${escapeHtml(label)}</span>`;
}

export function invoicePage(order: CheckoutOrderRecord, projects: readonly CatalogProject[]): string {
  const rows = projects
    .map(
      (project) =>
        `<tr><td>${escapeHtml(project.title)}<div class="muted">Class ${escapeHtml(project.class_level)} · ${escapeHtml(project.subject)}</div></td><td class="amount">${rupees(project.price)}</td></tr>`,
    )
    .join('');
  const discount =
    order.discount_amount > 0
      ? `<tr><td>Discount (${escapeHtml(order.discount_code)})</td><td class="amount">- ${rupees(order.discount_amount)}</td></tr>`
      : '';
  return page(
    `Invoice ${order.order_number}`,
    `<h1>Invoice ${escapeHtml(order.order_number)}</h1>
<p class="muted">${escapeHtml(PAYEE.name)} · issued ${escapeHtml(order.created_at.slice(0, 10))}</p>
<p><strong>${escapeHtml(order.customer_name)}</strong><br>${escapeHtml(order.school_name)}, ${escapeHtml(order.class_level)}<br>${escapeHtml(order.email)} · ${escapeHtml(order.mobile)}</p>
<table><thead><tr><th>Project bundle</th><th class="amount">Price</th></tr></thead>
<tbody>${rows}<tr><td>Subtotal</td><td class="amount">${rupees(order.subtotal_amount)}</td></tr>${discount}
<tr><th>Total payable</th><th class="amount">${rupees(order.total_amount)}</th></tr></tbody></table>
<p>Payment: ${escapeHtml(order.payment_method.replace(/_/g, ' '))} ${statusBadge(order)}</p>`,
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
  return page(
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
    : `<form method="post" action="${escapeHtml(actionUrl)}"><button type="submit">Pay ${rupees(order.total_amount)}</button></form>
<p class="muted">Demo gateway: no money moves.</p>`;
  return page(
    `Pay for ${order.order_number}`,
    `<h1>Secure payment</h1>
<p>Order ${escapeHtml(order.order_number)} for ${escapeHtml(order.customer_name)}</p>
<p>Amount: <strong>${rupees(order.total_amount)}</strong> ${statusBadge(order)}</p>
${action}`,
  );
}
