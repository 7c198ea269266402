import { semantic } from '@/core/ui/theme/tokens';
import { PaymentMethodOption } from '@/models/PaymentMethodOption';

import {
  initialTexts,
  itemCountText,
  needsReferenceOf,
  validateCheckout,
  validateField,
} from '../checkoutForm';
import { methodIcon, tileAccent } from '../paymentMethodLook';

describe('validateField', () => {
  test.each([
    ['Student Name', '', true, 'This field is required.'],
    ['Student Name', '   ', true, 'This field is required.'],
    ['School Name', 'Lakeview', true, null],
    ['Email Address', 'meera.example.com', true, 'Enter a valid email address.'],
    ['Email Address', '    ', true, 'This field is required.'],
    ['Email Address', ' a@b ', true, null],
    ['Mobile Number', '981234567', true, 'Enter a valid mobile number.'],
    ['Mobile Number', ' 981234567 ', true, 'Enter a valid mobile number.'],
    ['Mobile Number', '98123456789', true, null],
    ['Mobile Number', 'abcdefghij', true, null],
    ['Discount Code (Optional)', '', false, null],
    // The checks belong to the labels: another field may hold anything.
    ['Class / Course', 'XII', true, null],
  ])('%s holding "%s" (required %s) gives %s', (label, text, required, expected) => {
    expect(validateField(label, text, required)).toBe(expected);
  });
});

describe('validateCheckout', () => {
  const filled = {
    ...initialTexts(undefined),
    name: 'Meera',
    email: 'm@x.in',
    mobile: '9812345678',
    school: 'L',
    classLevel: 'XII',
  };

  test('a hidden reference field is not checked; a shown one is', () => {
    expect(validateCheckout(filled, false)).toEqual({});
    expect(validateCheckout(filled, true)).toEqual({ reference: 'This field is required.' });
  });

  test('reports every field at once, and never the optional discount', () => {
    expect(validateCheckout({ ...initialTexts(undefined), email: 'nobody' }, true)).toEqual({
      name: 'This field is required.',
      email: 'Enter a valid email address.',
      mobile: 'This field is required.',
      school: 'This field is required.',
      classLevel: 'This field is required.',
      reference: 'This field is required.',
    });
  });
});

describe('needsReferenceOf', () => {
  const methods = [
    new PaymentMethodOption('razorpay', 'Gateway', '', false),
    new PaymentMethodOption('upi', 'UPI', '', true),
  ];
  test.each([
    ['razorpay', methods, false],
    ['upi', methods, true],
    ['a key the list lacks', methods, true],
    ['upi with no methods loaded', [], true],
  ])('%s', (key, list, expected) => {
    expect(needsReferenceOf(list, key.split(' ')[0])).toBe(expected);
  });
});

describe('payment method looks', () => {
  test.each([
    ['razorpay', 'web', '#087191'],
    ['payu', 'web', '#087191'],
    ['upi', 'qrcode-scan', '#0F7659'],
    ['qr', 'qrcode', '#0F7659'],
    ['bank', 'bank', '#FFBD62'],
    ['bank_transfer', 'bank', '#FFBD62'],
    ['UPI', 'receipt', '#FF8D77'],
    ['cash', 'receipt', '#FF8D77'],
    ['toString', 'receipt', '#FF8D77'],
  ])('%s has the %s icon and accent %s', (key, icon, accent) => {
    expect(methodIcon(key)).toBe(icon);
    expect(semantic[tileAccent(key)]).toBe(accent);
  });
});

test.each([
  [0, '0 items'],
  [1, '1 item'],
  [2, '2 items'],
])('%s cart entries read "%s"', (count, text) => {
  expect(itemCountText(count)).toBe(text);
});
