import { InfoNote } from './InfoNote';
import { INVOICE_POINTER_TEXT, INVOICE_POINTER_TITLE } from '../format/paymentCards';

/** Where to find how to pay an order whose instructions this device does not hold. */
export function InvoicePointer() {
  return <InfoNote title={INVOICE_POINTER_TITLE} text={INVOICE_POINTER_TEXT} testID="invoice-pointer" />;
}
