import { type JsonObject, readText } from '@/core/network/json';
import { formatMoneyAsWritten } from '@/core/ui/format/money';
import { type ActionCardModel, paymentCards } from '@/core/ui/format/paymentCards';
import type { ToneTable } from '@/core/ui/format/statusWords';
import type { CheckoutResult } from '@/models/CheckoutResult';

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
    [['paid', 'captured', 'completed'], 'toneGreen'],
    [['failed', 'cancelled'], 'toneRed'],
  ],
  otherwise: 'toneAmber',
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

/** The payment cards, then the invoice and download-centre cards, each only when it has a value. */
export function resultCards(result: CheckoutResult): ActionCardModel[] {
  const cards = paymentCards(result.instructions);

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
