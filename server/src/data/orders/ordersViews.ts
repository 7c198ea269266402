import type { OrdersDesk } from './ordersDesk';
import type { CatalogProject } from '../catalog/catalogTypes';
import { orderLinks } from '../checkout/checkoutMethods';
import { isCheckoutOrder } from '../checkout/checkoutViews';
import { isPaid } from '../reports/reportsTotals';
import type { OrderRecord } from '../types';

/** Where an order's files are served, outside the API (see downloadRoutes). */
export const ORDER_FILES_PATH = '/files/orders';

export function invoicePath(orderNumber: string): string {
  return `${ORDER_FILES_PATH}/${encodeURIComponent(orderNumber)}/invoice.html`;
}

export function bundlePath(orderNumber: string, slug: string): string {
  return `${ORDER_FILES_PATH}/${encodeURIComponent(orderNumber)}/bundles/${encodeURIComponent(slug)}.zip`;
}

/** Newest first; orders placed at the same moment by their id, newest first too. */
export function newestOrdersFirst(orders: readonly OrderRecord[]): OrderRecord[] {
  return [...orders].sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id);
}

/** An order as the lists show it. */
export function orderSummaryView(order: OrderRecord) {
  return {
    id: order.id,
    order_number: order.order_number,
    customer_name: order.customer_name,
    payment_method: order.payment_method,
    payment_status: order.payment_status,
    order_status: order.order_status,
    total_amount: order.total_amount,
    created_at: order.created_at,
    project_names: [...order.project_names],
  };
}

/**
 * One order in full, with its file links: each carries a key good for an hour from `now`, since
 * browsers and the download service fetch them without the bearer token. A bundle's link stays empty until the order
 * is paid; the file itself answers 404 until then too.
 */
export function orderDetailView(
  order: OrderRecord,
  projects: readonly CatalogProject[],
  desk: OrdersDesk,
  origin: string,
  now: Date,
) {
  const key = `?key=${desk.linkKey('files', order.order_number, now)}`;
  const checkout = isCheckoutOrder(order) ? order : undefined;
  const paid = isPaid(order);
  return {
    ...orderSummaryView(order),
    email: order.email,
    mobile: order.mobile,
    school_name: order.school_name,
    class_level: order.class_level,
    payment_reference: checkout?.payment_reference ?? '',
    currency: 'INR',
    invoice_url: `${origin}${invoicePath(order.order_number)}${key}`,
    // The delivery page belongs to checkout and exists only for the orders it created.
    download_center_url: checkout
      ? orderLinks(origin, checkout.order_number, {
          accessKey: checkout.access_key,
          pageKey: desk.linkKey('pages', checkout.order_number, now),
        }).downloadCenter
      : '',
    payment_proofs: desk.proofs
      .filter((proof) => proof.order_number === order.order_number)
      .map((proof) => ({ file_name: proof.file_name, uploaded_at: proof.uploaded_at })),
    projects: projects.map((project) => ({
      id: project.id,
      title: project.title,
      slug: project.slug,
      short_description: project.short_description,
      class_level: project.class_level,
      subject: project.subject,
      price: project.price,
      download_url: paid ? `${origin}${bundlePath(order.order_number, project.slug)}${key}` : '',
    })),
  };
}
