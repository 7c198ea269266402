import { toneOf } from '@/core/ui/format/statusWords';

import { resultOf } from '@test/support/cartFixtures';

import { RESULT_TONES, resultCards, resultHeroOf } from '../checkoutResultCards';

const titles = (dataJson: string) => resultCards(resultOf(dataJson)).map((card) => card.title);

describe('resultCards', () => {
  test('a gateway link hides every manual card, whatever else the instructions hold', () => {
    const cards = resultCards(
      resultOf(
        '{"item":{},"payment_instructions":{"gateway_checkout_url":"https://pay.test/1","upi_id":"a@b","account_number":"1"}}',
      ),
    );
    expect(cards).toEqual([
      {
        title: 'Gateway Payment',
        value: 'https://pay.test/1',
        help: 'Open this secure payment page in the browser to complete your transaction and unlock delivery automatically.',
        openLabel: 'Open Payment Page',
      },
    ]);
  });

  test('UPI, QR and bank cards come in that order, and only the QR card opens', () => {
    const cards = resultCards(
      resultOf(
        '{"item":{},"payment_instructions":{"account_number":"3829","bank_name":"SBI","ifsc":"SBIN1","qr_image_url":"https://s.test/qr.png","upi_id":"shop@upi"}}',
      ),
    );
    expect(cards.map((card) => [card.title, card.value, card.openLabel])).toEqual([
      ['UPI Payment', 'shop@upi', null],
      ['QR Payment', 'https://s.test/qr.png', 'Open QR Image'],
      ['Bank Transfer Details', 'Bank: SBI\nAccount: 3829\nIFSC: SBIN1', null],
    ]);
  });

  test.each([
    ['no IFSC', '{"bank_name":"SBI","account_number":"3829"}', 'Bank: SBI\nAccount: 3829\nIFSC: '],
    ['no bank name', '{"account_number":3829,"ifsc":"SBIN1"}', 'Bank: \nAccount: 3829\nIFSC: SBIN1'],
  ])('bank details with %s keep the label alone on its line', (_case, instructions, value) => {
    const [card] = resultCards(resultOf(`{"item":{},"payment_instructions":${instructions}}`));
    expect(card.value).toBe(value);
  });

  test('bank details without an account number give no bank card', () => {
    expect(titles('{"item":{},"payment_instructions":{"bank_name":"SBI","ifsc":"SBIN1"}}')).toEqual([]);
  });

  test('invoice and download-centre cards follow the payment cards, each only with a link', () => {
    expect(
      titles(
        '{"item":{"invoice_url":"https://s.test/i","download_center_url":"https://s.test/d"},"payment_instructions":{"upi_id":"a@b"}}',
      ),
    ).toEqual(['UPI Payment', 'Invoice Link', 'Download Center']);
    expect(titles('{"item":{"invoice_url":"","download_center_url":null}}')).toEqual([]);
  });
});

describe('resultHeroOf', () => {
  test('shows the total exactly as received, behind "Rs. "', () => {
    const hero = resultHeroOf(
      resultOf(
        '{"item":{"order_number":"VP-1","total_amount":1499,"payment_status":"pending"},"payment_instructions":{"label":"UPI"}}',
      ),
    );
    expect(hero).toEqual({
      orderNumber: 'VP-1',
      methodLabel: 'UPI',
      paymentStatus: 'pending',
      totalText: 'Rs. 1499',
    });
  });

  test('missing keys give empty or partial texts, never a failure', () => {
    expect(resultHeroOf(resultOf('{}'))).toEqual({
      orderNumber: '',
      methodLabel: '',
      paymentStatus: '',
      totalText: 'Rs. ',
    });
  });
});

describe('the result tones', () => {
  test.each([
    ['paid', 'toneGreen'],
    ['Paid', 'toneGreen'],
    ['PAID', 'toneGreen'],
    ['captured', 'toneGreen'],
    ['Completed', 'toneGreen'],
    ['failed', 'toneRed'],
    ['CANCELLED', 'toneRed'],
    ['Pending', 'toneAmber'],
    ['under_review', 'toneAmber'],
    ['', 'toneAmber'],
  ])('"%s" has the tone %s', (status, tone) => {
    expect(toneOf(RESULT_TONES, status)).toBe(tone);
  });
});
