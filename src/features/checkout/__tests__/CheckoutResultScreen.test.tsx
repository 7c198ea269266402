import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Button, Text } from 'react-native-paper';

import { AppError } from '@/core/errors/AppError';
import type { RootStackParamList } from '@/core/navigation/routes';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { INVOICE_POINTER_TEXT } from '@/core/ui/format/paymentCards';

import { STUDENT_USER } from '@test/support/cartFixtures';
import { holdingSession, renderWithProviders, studentSession } from '@test/support/renderWithProviders';

import { CheckoutResultRoute } from '../CheckoutResultRoute';

const BANK_ORDER =
  '{"item":{"order_number":"VP-2026-1005","total_amount":2998.5,"payment_status":"PAID",' +
  '"invoice_url":"https://store.test/invoices/VP-2026-1005?key=k"},' +
  '"payment_instructions":{"label":"Bank Transfer","bank_name":"State Bank of India","account_number":"38291047562","ifsc":"SBIN0004721"}}';

/** The shell stand-in: a page that opens the result, as the checkout would have. */
function ShellPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <>
      <Text testID="shell-page">Shell page</Text>
      <Button
        onPress={() => navigation.navigate('CheckoutResult', { resultJson: currentResult, orderNumber: '' })}
      >
        Show result
      </Button>
    </>
  );
}

let currentResult = BANK_ORDER;

async function showResult(resultJson: string) {
  currentResult = resultJson;
  const auth = await holdingSession(studentSession(STUDENT_USER));
  renderWithProviders({ auth, screens: { Shell: ShellPage, CheckoutResult: CheckoutResultRoute } });
  fireEvent.press(screen.getByText('Show result'));
  await screen.findByTestId('checkout-result');
}

const cards = () => screen.queryAllByTestId('action-card');
const cardTitles = () => cards().map((card) => within(card).getByRole('header').props.children);
const cardTitled = (title: string) =>
  cards().find((card) => within(card).queryByRole('header', { name: title }))!;

afterEach(() => jest.restoreAllMocks());

describe('CheckoutResultScreen', () => {
  test('the hero names the order and shows method, status in its tone and the total as received', async () => {
    await showResult(BANK_ORDER);
    expect(screen.getByText('Order VP-2026-1005 created')).toBeTruthy();
    expect(within(screen.getByTestId('result-method-chip')).getByText('Bank Transfer')).toBeTruthy();
    expect(within(screen.getByTestId('result-status-chip')).getByText('PAID')).toBeTruthy();
    expect(screen.getByTestId('result-status-chip')).toHaveStyle({ borderColor: '#0F76596B' });
    expect(within(screen.getByTestId('result-total-chip')).getByText('Rs. 2998.5')).toBeTruthy();
    expect(cardTitles()).toEqual(['Bank Transfer Details', 'Invoice Link']);
  });

  test('a result with no keys still shows the hero with its three chips and the way back', async () => {
    await showResult('{}');
    expect(screen.getByText('Order  created')).toBeTruthy();
    expect(within(screen.getByTestId('result-total-chip')).getByText('Rs.')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Back to Dashboard' })).toBeTruthy();
  });

  test('Copy on the bank card puts the three lines on the clipboard and says "Copied"', async () => {
    const setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await showResult(BANK_ORDER);
    fireEvent.press(screen.getByRole('button', { name: 'Copy Bank Transfer Details' }));
    expect(await screen.findByText('Copied')).toBeTruthy();
    expect(setString).toHaveBeenCalledWith(
      'Bank: State Bank of India\nAccount: 38291047562\nIFSC: SBIN0004721',
    );
  });

  test('copy-only cards have no open button; links open through the bridge', async () => {
    const openUrl = jest.spyOn(PlatformBridge, 'openUrl').mockResolvedValue(undefined);
    await showResult(BANK_ORDER);
    const bank = cardTitled('Bank Transfer Details');
    expect(
      within(bank)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Copy Bank Transfer Details']);
    fireEvent.press(screen.getByRole('button', { name: 'Open Invoice' }));
    expect(openUrl).toHaveBeenCalledWith('https://store.test/invoices/VP-2026-1005?key=k');
  });

  test('a link the host cannot open shows the failure and leaves the screen as it was', async () => {
    jest.spyOn(PlatformBridge, 'openUrl').mockRejectedValue(new AppError('Platform action failed.'));
    await showResult(BANK_ORDER);
    fireEvent.press(screen.getByRole('button', { name: 'Open Invoice' }));
    expect(await screen.findByText('Exception: Platform action failed.')).toBeTruthy();
    expect(screen.getByTestId('checkout-result')).toBeTruthy();
  });

  test('"Back to Dashboard" returns to the shell; a copy that finishes afterwards shows nothing', async () => {
    let finishCopy: (done: boolean) => void = () => {};
    jest
      .spyOn(Clipboard, 'setStringAsync')
      .mockImplementation(() => new Promise<boolean>((resolve) => (finishCopy = resolve)));
    await showResult(BANK_ORDER);
    fireEvent.press(screen.getByRole('button', { name: 'Copy Bank Transfer Details' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back to Dashboard' }));
    expect(screen.queryByTestId('checkout-result')).toBeNull();
    expect(screen.getByTestId('shell-page')).toBeTruthy();
    await act(async () => finishCopy(true));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  test.each([
    ['an unpaid order without instructions', '{"payment_status":"pending",', '{"label":"UPI"}', true],
    ['a paid order without instructions', '{"payment_status":"paid",', '{}', false],
    ['an unpaid order with its UPI ID', '{"payment_status":"pending",', '{"upi_id":"a@b"}', false],
  ])('%s: the pointer to the invoice shows: %s', async (_case, itemStart, instructions, pointed) => {
    await showResult(
      `{"item":${itemStart}"invoice_url":"https://s.test/i"},"payment_instructions":${instructions}}`,
    );
    expect(screen.queryByText(INVOICE_POINTER_TEXT) !== null).toBe(pointed);
  });

  test('a gateway result shows only the gateway card among the payment cards', async () => {
    await showResult(
      '{"item":{"download_center_url":"https://s.test/d"},"payment_instructions":{"gateway_checkout_url":"https://pay.test/1","upi_id":"a@b","qr_image_url":"https://s.test/q.png"}}',
    );
    expect(cardTitles()).toEqual(['Gateway Payment', 'Download Center']);
    expect(screen.getByRole('button', { name: 'Open Payment Page' })).toBeTruthy();
  });
});
