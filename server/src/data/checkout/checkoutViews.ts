import type { OrderLinks } from './checkoutMethods';
import type { CheckoutOrderRecord } from './checkoutOrders';
import type { CatalogProject } from '../catalog/catalogTypes';

/** The created order as checkout answers it. */
export function checkoutOrderView(
  order: CheckoutOrderRecord,
  projects: readonly CatalogProject[],
  links: OrderLinks,
  methodLabel: string,
) {
  return {
    id: order.id,
    order_number: order.order_number,
    customer_name: order.customer_name,
    email: order.email,
    mobile: order.mobile,
    school_name: order.school_name,
    class_level: order.class_level,
    payment_method: order.payment_method,
    payment_method_label: methodLabel,
    payment_status: order.payment_status,
    order_status: order.order_status,
    payment_reference: order.payment_reference,
    currency: 'INR',
    subtotal_amount: order.subtotal_amount,
    discount_code: order.discount_code,
    discount_amount: order.discount_amount,
    total_amount: order.total_amount,
    created_at: order.created_at,
    project_names: [...order.project_names],
    projects: projects.map((project) => ({
      id: project.id,
      title: project.title,
      slug: project.slug,
      class_level: project.class_level,
      subject: project.subject,
      price: project.price,
    })),
    invoice_url: links.invoice,
    download_center_url: links.downloadCenter,
  };
}

/** Whether an order was created by checkout (seeded orders have no page links). */
export function isCheckoutOrder(order: object): order is CheckoutOrderRecord {
  return typeof (order as Partial<CheckoutOrderRecord>).access_key === 'string';
}
