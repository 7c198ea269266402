import { formatMoneyAsWritten } from '@/core/ui/money';
import { type JsonObject, readText } from '@/core/network/json';
import type { ToneTable } from '@/core/ui/statusWords';
import { semantic } from '@/core/ui/theme/tokens';
import type { CheckoutResult } from '@/models/CheckoutResult';

/** One payment instruction or link: shown, copied and, when it has an open label, opened. */
export type ActionCardModel = {
  title: string;
  value: string;
  help: string;
  /** The open button's label; null for a copy-only card. */
  openLabel: string | null;
};

export type ResultHeroModel = {
  orderNumber: string;
  methodLabel: string;
  paymentStatus: string;
  /** "Rs. " and the total exactly as the store wrote it. */
  totalText: string;
};

/** The tones of the order result's payment status: amber for anything not paid or failed. */
export const RESULT_TONES: ToneTable = {
  rows: [
    [['paid', 'captured', 'completed'], semantic.toneGreen],
    [['failed', 'cancelled'], semantic.toneRed],
  ],
  otherwise: semantic.toneAmber,
};

const textOfKey = (map: Readonly<JsonObject>, key: string) => readText(map as JsonObject, key);

export function resultHeroOf(result: CheckoutResult): ResultHeroModel {
  return {
    orderNumber: result.orderNumber,
    methodLabel: textOfKey(result.paymentInstructions, 'label'),
    paymentStatus: textOfKey(result.item, 'payment_status'),
    totalText: formatMoneyAsWritten(textOfKey(result.item, 'total_amount')),
  };
}

/** The bank card's three lines; a missing bank name or IFSC leaves its label alone on the line. */
export function bankDetailsText(bankName: string, accountNumber: string, ifsc: string): string {
  return `Bank: ${bankName}\nAccount: ${accountNumber}\nIFSC: ${ifsc}`;
}

/** The payment cards, then the invoice and download-centre cards, each only when it has a value. */
export function resultCards(result: CheckoutResult): ActionCardModel[] {
  const pay = (key: string) => textOfKey(result.paymentInstructions, key);
  const cards: ActionCardModel[] = [];

  const gateway = pay('gateway_checkout_url');
  if (gateway !== '') {
    // A gateway page takes care of the whole payment: no manual details beside it.
    cards.push({
      title: 'Gateway Payment',
      value: gateway,
      help: 'Open this secure payment page in the browser to complete your transaction and unlock delivery automatically.',
      openLabel: 'Open Payment Page',
    });
  } else {
    const upi = pay('upi_id');
    if (upi !== '') {
      cards.push({
        title: 'UPI Payment',
        value: upi,
        help: 'Use this UPI ID and keep your same payment reference ready for verification.',
        openLabel: null,
      });
    }
    const qr = pay('qr_image_url');
    if (qr !== '') {
      cards.push({
        title: 'QR Payment',
        value: qr,
        help: 'Open the QR image and scan it from another UPI app or device.',
        openLabel: 'Open QR Image',
      });
    }
    const account = pay('account_number');
    if (account !== '') {
      cards.push({
        title: 'Bank Transfer Details',
        value: bankDetailsText(pay('bank_name'), account, pay('ifsc')),
        help: 'Use these banking details if you prefer transfer or cash deposit.',
        openLabel: null,
      });
    }
  }

  const invoice = textOfKey(result.item, 'invoice_url');
  if (invoice !== '') {
    cards.push({
      title: 'Invoice Link',
      value: invoice,
      help: 'Open the invoice in your browser or copy the link for later use.',
      openLabel: 'Open Invoice',
    });
  }
  const downloads = textOfKey(result.item, 'download_center_url');
  if (downloads !== '') {
    cards.push({
      title: 'Download Center',
      value: downloads,
      help: 'Downloads become available after payment verification or automatic gateway confirmation.',
      openLabel: 'Open Download Center',
    });
  }
  return cards;
}
