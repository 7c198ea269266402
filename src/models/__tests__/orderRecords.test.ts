import { type JsonObject, parseJson } from '@/core/network/json';

import { OrderBundle, UNNAMED_BUNDLE } from '../OrderBundle';
import { OrderDetail } from '../OrderDetail';
import { OrderSummary } from '../OrderSummary';

const json = (text: string) => parseJson(text) as JsonObject;

describe('OrderSummary.fromJson', () => {
  test('reads every member, keeping statuses exactly as sent', () => {
    const order = OrderSummary.fromJson(
      json(
        '{"order_number":"VP-1","payment_status":"PAID","order_status":"under_development","total_amount":1499.5,"created_at":"2025-03-09 10:15:00","project_names":["Quiz",101]}',
      ),
    );
    expect(order).toEqual(
      new OrderSummary('VP-1', 'PAID', 'under_development', 1499.5, '2025-03-09 10:15:00', ['Quiz', '101']),
    );
    expect(order.isPaid).toBe(true);
  });

  test.each([
    ['an empty object', '{}', new OrderSummary('', '', '', 0, '', [])],
    [
      'null members',
      '{"order_number":null,"total_amount":null,"project_names":null}',
      new OrderSummary('', '', '', 0, '', []),
    ],
    [
      'a numeric order number, in its text form',
      '{"order_number":1005.0}',
      new OrderSummary('1005.0', '', '', 0, '', []),
    ],
    ['an integer total', '{"total_amount":1200}', new OrderSummary('', '', '', 1200, '', [])],
  ])('%s', (_case, text, expected) => {
    expect(OrderSummary.fromJson(json(text))).toEqual(expected);
  });

  test.each([
    ['a total sent as text', '{"total_amount":"1499.00"}', /total_amount/],
    ['a total sent as a flag', '{"total_amount":true}', /total_amount/],
    ['project names that are a text', '{"project_names":"Quiz"}', /project_names/],
  ])('%s fails the record', (_case, text, message) => {
    expect(() => OrderSummary.fromJson(json(text))).toThrow(message);
  });
});

describe('OrderDetail.fromEnvelope', () => {
  const detail = (item: string, openedWith = 'VP-2026-1004') =>
    OrderDetail.fromEnvelope(json(`{"success":true,"data":{"item":${item}}}`), openedWith);

  test.each([
    ['an integer', '2500', '2500'],
    ['a real', '1499.5', '1499.5'],
    ['a real with a zero decimal', '1200.0', '1200.0'],
    ['a text, kept as sent', '"1,499.00"', '1,499.00'],
    ['null', 'null', '0'],
  ])('a total of %s reads as %s', (_case, value, expected) => {
    expect(detail(`{"total_amount":${value}}`).totalAmount).toBe(expected);
  });

  test('a missing order number is the one the screen was opened with, and names the invoice file', () => {
    const order = detail('{"payment_status":null}', 'ORD-1001');
    expect(order.orderNumber).toBe('ORD-1001');
    expect(order.invoiceFileName).toBe('ORD-1001_invoice.html');
    expect(order.paymentStatus).toBe('');
  });

  test.each([
    ['paid', false],
    ['PAID', false],
    ['Paid', false],
    ['pending', true],
    ['failed', true],
    ['rejected', true],
    ['', true],
    [' paid', true],
  ])('payment status "%s" needs a payment proof: %s', (status, needs) => {
    expect(detail(`{"payment_status":${JSON.stringify(status)}}`).needsPaymentProof).toBe(needs);
  });

  test.each([
    ['data that is not an object', '{"success":true,"data":[]}'],
    ['no item', '{"success":true,"data":{}}'],
    ['an item that is a list', '{"success":true,"data":{"item":[]}}'],
    ['projects that are an object', '{"success":true,"data":{"item":{"projects":{}}}}'],
    ['a project that is a text', '{"success":true,"data":{"item":{"projects":["Quiz"]}}}'],
  ])('%s fails the load', (_case, text) => {
    expect(() => OrderDetail.fromEnvelope(json(text), 'VP-1')).toThrow(Error);
  });
});

describe('OrderBundle', () => {
  test.each([
    ['a slug', '{"slug":"library-system-xii","id":7}', 'library-system-xii.zip'],
    ['a null slug and the id 42', '{"slug":null,"id":42}', '42.zip'],
    ['no slug and a text id', '{"id":"b-9"}', 'b-9.zip'],
    ['an empty slug, still used', '{"slug":"","id":42}', '.zip'],
    ['neither slug nor id', '{"title":"Quiz"}', `${UNNAMED_BUNDLE}.zip`],
  ])('%s is saved as %s', (_case, text, fileName) => {
    expect(OrderBundle.fromJson(json(text)).fileName).toBe(fileName);
  });

  test('absent texts are empty, so the card shows no buttons without a link', () => {
    expect(OrderBundle.fromJson(json('{"slug":"x"}'))).toEqual(new OrderBundle('', '', '', '', '', 'x'));
  });
});
