import { type JsonObject, parseJson, stringifyJson } from '@/core/network/json';

import { CheckoutResult } from '../CheckoutResult';
import { PaymentMethodOption } from '../PaymentMethodOption';

const json = (text: string) => parseJson(text) as JsonObject;

describe('PaymentMethodOption.fromJson', () => {
  test.each([
    ['true', true],
    ['false', false],
    ['1', false],
    ['"true"', false],
    ['null', false],
  ])('"needs_reference": %s gives needsReference %s', (value, expected) => {
    expect(
      PaymentMethodOption.fromJson(json(`{"key":"upi","needs_reference":${value}}`)).needsReference,
    ).toBe(expected);
  });

  test('texts take any value\'s text form and absent members give ""', () => {
    const option = PaymentMethodOption.fromJson(json('{"key":7,"label":"UPI","description":null}'));
    expect(option).toEqual(new PaymentMethodOption('7', 'UPI', '', false));
  });
});

describe('CheckoutResult.fromJson', () => {
  test.each([
    ['a text order number', '{"item":{"order_number":"VP-2026-1005"}}', 'VP-2026-1005'],
    ['a numeric order number, in its text form', '{"item":{"order_number":1005.0}}', '1005.0'],
    ['no order number', '{"item":{}}', ''],
    ['a null order number', '{"item":{"order_number":null}}', ''],
    ['no item at all', '{}', ''],
  ])('%s', (_case, text, orderNumber) => {
    expect(CheckoutResult.fromJson(json(text)).orderNumber).toBe(orderNumber);
  });

  test('missing or null payment instructions give an empty map, not a failure', () => {
    expect(CheckoutResult.fromJson(json('{"item":{}}')).paymentInstructions).toEqual({});
    expect(
      CheckoutResult.fromJson(json('{"item":{},"payment_instructions":null}')).paymentInstructions,
    ).toEqual({});
  });

  test.each([
    ['an item that is a list', '{"item":[]}'],
    ['an item that is a text', '{"item":"VP-1"}'],
    ['instructions that are a number', '{"item":{},"payment_instructions":3}'],
  ])('%s fails the parse with a plain error', (_case, text) => {
    expect(() => CheckoutResult.fromJson(json(text))).toThrow(Error);
  });

  test('travels as JSON text and back with every number literal kept', () => {
    const result = CheckoutResult.fromJson(
      json('{"item":{"order_number":"VP-1","total_amount":2998.50},"payment_instructions":{"amount":1200}}'),
    );
    const again = CheckoutResult.fromJson(json(stringifyJson(result.toJson())));
    expect(stringifyJson(again.item)).toBe('{"order_number":"VP-1","total_amount":2998.50}');
    expect(stringifyJson(again.paymentInstructions)).toBe('{"amount":1200}');
  });

  test('keeps its own copies: changing the parsed data afterwards changes nothing', () => {
    const data = json('{"item":{"order_number":"VP-1"}}');
    const result = CheckoutResult.fromJson(data);
    (data.item as JsonObject).order_number = 'changed';
    expect(result.orderNumber).toBe('VP-1');
  });
});
