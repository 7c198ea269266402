/** How a student can pay; the client shows them in this order and preselects the first. */
export interface PaymentMethod {
  key: string;
  label: string;
  description: string;
  /** The student pays outside the store and names the transaction (UPI or bank UTR number). */
  needs_reference: boolean;
}

export const PAYMENT_METHODS: readonly PaymentMethod[] = Object.freeze([
  {
    key: 'razorpay',
    label: 'Razorpay Secure Checkout',
    description:
      'Pay online by card, UPI, netbanking or wallet on the secure Razorpay page. Delivery unlocks as soon as the payment is confirmed.',
    needs_reference: false,
  },
  {
    key: 'upi',
    label: 'UPI Transfer',
    description:
      'Send the amount to our UPI ID from any UPI app, then enter the UPI transaction reference shown by your app.',
    needs_reference: true,
  },
  {
    key: 'qr',
    label: 'Scan QR Code',
    description:
      'Scan our payment QR code with any UPI app, then enter the transaction reference of the payment.',
    needs_reference: true,
  },
  {
    key: 'bank_transfer',
    label: 'Bank Transfer / Cash Deposit',
    description:
      'Transfer by NEFT, RTGS or IMPS, or deposit cash at the branch, then enter the UTR or deposit slip number.',
    needs_reference: true,
  },
]);

export function findPaymentMethod(key: string): PaymentMethod | undefined {
  return PAYMENT_METHODS.find((method) => method.key === key);
}

/** The store's receiving accounts, as printed on every instruction. */
export const PAYEE = Object.freeze({
  name: 'Veltra Projects',
  upiId: 'veltraprojects@okaxis',
  bankName: 'State Bank of India',
  accountName: 'Veltra Projects',
  accountNumber: '38291047562',
  ifsc: 'SBIN0004721',
  branch: 'Connaught Place, New Delhi',
});

/** The UPI deep link the payment QR carries: any UPI app opens a payment to the store with it. */
export function upiPaymentLink(): string {
  const query = new URLSearchParams({ pa: PAYEE.upiId, pn: PAYEE.name, cu: 'INR' });
  return `upi://pay?${query.toString()}`;
}

export const PAYMENT_PATHS = Object.freeze({
  gateway: '/pay',
  qrImage: '/media/payments/upi-qr.png',
  invoice: '/invoices',
  downloads: '/downloads',
});

export interface OrderLinks {
  gateway: string;
  qrImage: string;
  invoice: string;
  downloadCenter: string;
}

/**
 * Absolute addresses of an order's pages on the store's own origin. They are opened in a browser,
 * without the bearer token, so each carries a secret key: order numbers are sequential and a number
 * alone must not show someone else's invoice. The payment page carries the order's own key; the
 * invoice and the download centre, which name the student, carry a key that runs out
 * (`OrdersDesk.linkKey`).
 */
export function orderLinks(
  origin: string,
  orderNumber: string,
  keys: { accessKey: string; pageKey: string },
): OrderLinks {
  const number = encodeURIComponent(orderNumber);
  const access = `?key=${encodeURIComponent(keys.accessKey)}`;
  const page = `?key=${encodeURIComponent(keys.pageKey)}`;
  return {
    gateway: `${origin}${PAYMENT_PATHS.gateway}/${number}${access}`,
    qrImage: `${origin}${PAYMENT_PATHS.qrImage}`,
    invoice: `${origin}${PAYMENT_PATHS.invoice}/${number}${page}`,
    downloadCenter: `${origin}${PAYMENT_PATHS.downloads}/${number}${page}`,
  };
}

/** What the student needs to pay one order by the chosen method. */
export function paymentInstructions(
  method: PaymentMethod,
  links: OrderLinks,
  amount: number,
  orderNumber: string,
): Record<string, unknown> {
  const common = { method: method.key, label: method.label, amount, order_number: orderNumber };
  switch (method.key) {
    case 'razorpay':
      return {
        ...common,
        gateway_checkout_url: links.gateway,
        note: 'Complete the payment on the secure page; the order updates by itself.',
      };
    case 'upi':
      return {
        ...common,
        upi_id: PAYEE.upiId,
        payee_name: PAYEE.name,
        note: `Write ${orderNumber} in the payment remarks.`,
      };
    case 'qr':
      return {
        ...common,
        qr_image_url: links.qrImage,
        upi_id: PAYEE.upiId,
        payee_name: PAYEE.name,
        note: `Write ${orderNumber} in the payment remarks.`,
      };
    default:
      return {
        ...common,
        bank_name: PAYEE.bankName,
        account_name: PAYEE.accountName,
        account_number: PAYEE.accountNumber,
        ifsc: PAYEE.ifsc,
        branch: PAYEE.branch,
        note: `Quote ${orderNumber} as the transfer remark or on the deposit slip.`,
      };
  }
}
