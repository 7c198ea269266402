import type { CatalogProject } from './catalogTypes';
import { PAYEE } from './checkoutMethods';
import { escapeHtml, invoicePage } from './checkoutPages';
import { isCheckoutOrder } from './checkoutViews';
import type { OrderRecord } from './types';

function rupees(amount: number): string {
  return `Rs. ${amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

const STYLE = `
  body { font-family: system-ui, sans-serif; background: #F0FAFF; color: #082B41; margin: 0; padding: 24px; }
  main { max-width: 720px; margin: 0 auto; background: #fff; border: 1px solid #CFE5EF; border-radius: 24px; padding: 24px; }
  h1 { margin-top: 0; font-size: 24px; }
  table { width: 100%; border-collapse: collapse; margin: 16px 0; }
  th, td { text-align: left; padding: 8px; border-bottom: 1px solid #CFE5EF; }
  th.amount { text-align: right; }
  .muted { color: #5E7788; }
`;

/**
 * Orders from before checkout kept line prices have one total only; their invoice lists the bundles
 * and that total.
 */
function totalOnlyInvoice(order: OrderRecord, projects: readonly CatalogProject[]): string {
  const names = projects.length > 0 ? projects.map((project) => project.title) : order.project_names;
  const rows = names.map((name) => `<tr><td>${escapeHtml(name)}</td></tr>`).join('');
  const title = `Invoice ${order.order_number}`;
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>
<h1>${escapeHtml(title)}</h1>
<p class="muted">${escapeHtml(PAYEE.name)} · issued ${escapeHtml(order.created_at.slice(0, 10))}</p>
<p><strong>${escapeHtml(order.customer_name)}</strong><br>${escapeHtml(order.school_name)}, ${escapeHtml(order.class_level)}<br>${escapeHtml(order.email)} · ${escapeHtml(order.mobile)}</p>
<table><thead><tr><th>Project bundle</th></tr></thead><tbody>${rows}</tbody></table>
<table><tbody><tr><th>Total</th><th class="amount">${rupees(order.total_amount)}</th></tr></tbody></table>
<p>Payment: ${escapeHtml(order.payment_method.replace(/_/g, ' '))} · ${escapeHtml(order.payment_status.replace(/_/g, ' '))}</p>
</main></body>
</html>
`;
}

/** The invoice file of an order, as a standalone HTML page. */
export function orderInvoiceHtml(order: OrderRecord, projects: readonly CatalogProject[]): string {
  return isCheckoutOrder(order) ? invoicePage(order, projects) : totalOnlyInvoice(order, projects);
}
