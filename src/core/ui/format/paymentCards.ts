import type { PaymentInstructions } from '@/models/PaymentInstructions';

/** One payment instruction or link: shown, copied and, when it has an open label, opened. */
export type ActionCardModel = {
  title: string;
  value: string;
  help: string;
  /** The open button's label; null for a copy-only card. */
  openLabel: string | null;
};

/** The bank card's three lines; a missing bank name or IFSC leaves its label alone on the line. */
export function bankDetailsText(bankName: string, accountNumber: string, ifsc: string): string {
  return `Bank: ${bankName}\nAccount: ${accountNumber}\nIFSC: ${ifsc}`;
}

/**
 * The cards that tell how to pay: the gateway page alone when there is one, otherwise UPI, QR and
 * bank transfer, each only when it has a value.
 */
export function paymentCards(instructions: PaymentInstructions): ActionCardModel[] {
  if (instructions.gatewayUrl !== '') {
    // A gateway page takes care of the whole payment: no manual details beside it.
    return [
      {
        title: 'Gateway Payment',
        value: instructions.gatewayUrl,
        help: 'Open this secure payment page in the browser to complete your transaction and unlock delivery automatically.',
        openLabel: 'Open Payment Page',
      },
    ];
  }
  const cards: ActionCardModel[] = [];
  if (instructions.upiId !== '') {
    cards.push({
      title: 'UPI Payment',
      value: instructions.upiId,
      help: 'Use this UPI ID and keep your same payment reference ready for verification.',
      openLabel: null,
    });
  }
  if (instructions.qrImageUrl !== '') {
    cards.push({
      title: 'QR Payment',
      value: instructions.qrImageUrl,
      help: 'Open the QR image and scan it from another UPI app or device.',
      openLabel: 'Open QR Image',
    });
  }
  if (instructions.accountNumber !== '') {
    cards.push({
      title: 'Bank Transfer Details',
      value: bankDetailsText(instructions.bankName, instructions.accountNumber, instructions.ifsc),
      help: 'Use these banking details if you prefer transfer or cash deposit.',
      openLabel: null,
    });
  }
  return cards;
}

export const INVOICE_POINTER_TITLE = 'How to Pay';
export const INVOICE_POINTER_TEXT =
  'The payment instructions for this order are on its invoice: use "Open Invoice" below.';
