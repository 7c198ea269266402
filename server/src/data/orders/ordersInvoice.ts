import { escapeHtml, htmlPage, pageRupees } from '../../http/htmlPage';
import type { CatalogProject } from '../catalog/catalogTypes';
import { PAYEE } from '../checkout/checkoutMethods';
import { invoicePage, invoicePaymentHtml } from '../checkout/checkoutPages';
import { isCheckoutOrder } from '../checkout/checkoutViews';
import { maskedMobile } from '../studentIdentity';
import type { OrderRecord } from '../types';

/**
 * Orders from before checkout kept line prices have one total only; their invoice lists the bundles
 * and that total.
 */
function totalOnlyInvoice(order: OrderRecord, projects: readonly CatalogProject[]): string {
  const names = projects.length > 0 ? projects.map((project) => project.title) : order.project_names;
  const rows = names.map((name) => `<tr><td>${escapeHtml(name)}</td></tr>`).join('');
  return htmlPage(
    `Invoice ${order.order_number}`,
    `<h1>Invoice ${escapeHtml(order.order_number)}</h1>
<p class="muted">${escapeHtml(PAYEE.name)} · issued ${escapeHtml(order.created_at.slice(0, 10))}</p>
<p><strong>${escapeHtml(order.customer_name)}</strong><br>${escapeHtml(order.school_name)}, ${escapeHtml(order.class_level)}<br>${escapeHtml(order.email)} · ${escapeHtml(maskedMobile(order.mobile))}</p>
<table><thead><tr><th>Project bundle</th></tr></thead><tbody>${rows}</tbody></table>
<table><tbody><tr><th>Total</th><th class="amount">${pageRupees(order.total_amount)}</th></tr></tbody></table>
<p>Payment: ${escapeHtml(order.payment_method.replace(/_/g, ' '))} · ${escapeHtml(order.payment_status.replace(/_/g, ' '))}</p>
${invoicePaymentHtml(order)}`,
  );
}

/** The invoice file of an order, as a standalone HTML page. */
export function orderInvoiceHtml(order: OrderRecord, projects: readonly CatalogProject[]): string {
  return isCheckoutOrder(order) ? invoicePage(order, projects) : totalOnlyInvoice(order, projects);
}
