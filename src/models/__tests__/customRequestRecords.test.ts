import * as fc from 'fast-check';

import { type JsonObject, parseJson, stringifyJson } from '@/core/network/json';

import { CustomRequestOptions } from '../CustomRequestOptions';
import { CustomRequestRecord } from '../CustomRequestRecord';
import { NamedOption } from '../NamedOption';

const json = (text: string) => parseJson(text) as JsonObject;
const record = (text: string) => CustomRequestRecord.fromJson(json(text));

describe('NamedOption.fromJson', () => {
  test.each([
    ['key and label', '{"key":"paid","label":"Paid"}', 'paid', 'Paid'],
    [
      'slug and name only',
      '{"slug":"web-applications","name":"Web Application"}',
      'web-applications',
      'Web Application',
    ],
    [
      'a null key falls back to the slug',
      '{"key":null,"slug":"manual_upi","label":"UPI"}',
      'manual_upi',
      'UPI',
    ],
    ['a null label falls back to the name', '{"key":"x","label":null,"name":"Named"}', 'x', 'Named'],
    ['an empty key is kept, not replaced', '{"key":"","slug":"s","label":"","name":"n"}', '', ''],
    ['neither key nor slug', '{"label":"Lonely"}', '', 'Lonely'],
    ['numbers and flags in their text form', '{"key":12,"label":true}', '12', 'true'],
    ['nothing at all', '{}', '', ''],
  ])('%s', (_case, text, key, label) => {
    expect(NamedOption.fromJson(json(text))).toEqual(new NamedOption(key, label));
  });
});

describe('CustomRequestOptions.fromJson', () => {
  test('keeps the server order of every list and reads each element of the option lists', () => {
    const options = CustomRequestOptions.fromJson(
      json(`{
        "technology_options": ["Java", 3, "PHP/MySQL"],
        "payment_methods": [{"key":"razorpay","label":"Gateway"},{"slug":"manual_upi","name":"UPI"}],
        "status_options": [{"key":"submitted","label":"Submitted"}],
        "payment_status_options": [{"key":"pending","label":"Pending"},{"key":"paid","label":"Paid"}],
        "categories": [{"slug":"games","name":"Game Project"}],
        "support_intro": "We reply in a day."
      }`),
    );
    expect(options.technologyOptions).toEqual(['Java', '3', 'PHP/MySQL']);
    expect(options.paymentMethods.map((option) => option.key)).toEqual(['razorpay', 'manual_upi']);
    expect(options.paymentStatusOptions.map((option) => option.label)).toEqual(['Pending', 'Paid']);
    expect(options.categories).toEqual([new NamedOption('games', 'Game Project')]);
    expect(options.supportIntro).toBe('We reply in a day.');
  });

  test.each([
    ['an option list that is an object', '{"status_options":{"key":"x"}}'],
    ['an option that is a text', '{"categories":["games"]}'],
    ['one bad element among good ones', '{"payment_methods":[{"key":"upi"},null]}'],
    ['a technology list that is a text', '{"technology_options":"PHP/MySQL"}'],
  ])('%s fails the whole response', (_case, text) => {
    expect(() => CustomRequestOptions.fromJson(json(text))).toThrow(/^Malformed response: "[a-z_]+"/);
  });

  test('travels as JSON text and back unchanged', () => {
    const options = CustomRequestOptions.fromJson(
      json(
        '{"technology_options":["C++"],"categories":[{"slug":"other","name":"Other"}],"support_intro":"Hi"}',
      ),
    );
    expect(CustomRequestOptions.fromJson(json(stringifyJson(options.toJson())))).toEqual(options);
  });
});

describe('CustomRequestRecord', () => {
  test.each([
    ['an integer budget', '{"estimated_budget":1500}', 1500],
    ['a fractional budget', '{"estimated_budget":1799.5}', 1799.5],
    ['a budget written with a fraction of zero', '{"estimated_budget":2500.00}', 2500],
    ['a null budget', '{"estimated_budget":null}', 0],
    ['no budget', '{}', 0],
  ])('%s', (_case, text, budget) => {
    expect(record(text).estimatedBudget).toBe(budget);
  });

  test.each([
    ['a budget sent as a text', '{"estimated_budget":"1500"}', 'estimated_budget'],
    ['an advance sent as a flag', '{"advance_amount":true}', 'advance_amount'],
    ['an id sent as a text', '{"id":"7"}', 'id'],
  ])('%s fails, naming the member', (_case, text, member) => {
    expect(() => record(text)).toThrow(`"${member}"`);
  });

  test('an id that is a number or null is accepted and not kept', () => {
    expect(() => record('{"id":7}')).not.toThrow();
    expect(() => record('{"id":null}')).not.toThrow();
    expect(record('{"id":7}').toJson()).not.toHaveProperty('id');
  });

  test("texts take any value's text form", () => {
    const shown = record('{"request_id":1024,"full_name":null,"mobile":9876543210,"admin_remarks":false}');
    expect([shown.requestId, shown.fullName, shown.mobile, shown.adminRemarks]).toEqual([
      '1024',
      '',
      '9876543210',
      'false',
    ]);
  });

  test.each([
    ['paid', 'https://pay.test/x', true, false],
    ['PAID', 'https://pay.test/x', true, false],
    ['Paid', 'https://pay.test/x', true, false],
    ['advance_paid', 'https://pay.test/x', false, true],
    ['pending', 'https://pay.test/x', false, true],
    ['pending', '   ', false, false],
    ['pending', '', false, false],
    ['', ' https://pay.test/x ', false, true],
  ])('payment status "%s" with link "%s": isPaid %s, canOpenGateway %s', (status, link, isPaid, canOpen) => {
    const shown = record(stringifyJson({ payment_status: status, gateway_checkout_url: link }));
    expect(shown.isPaid).toBe(isPaid);
    expect(shown.canOpenGateway).toBe(canOpen);
  });

  test('travels as JSON text and back with every field kept', () => {
    const original = record(`{
      "request_id":"CPR-2026-0006","full_name":"Aarav","mobile":"98","email":"a@b.in","class_course":"XII",
      "project_category":"Web Application","project_title":"T","detailed_requirement":"R",
      "preferred_technology":"PHP/MySQL","expected_delivery_date":"2026-04-15","estimated_budget":2499.5,
      "advance_amount":1249.75,"payment_method_label":"UPI","payment_status":"pending",
      "payment_status_label":"Pending","status":"submitted","status_label":"Submitted","transaction_id":"U1",
      "admin_remarks":"","support_intro":"Hi","gateway_checkout_url":"https://g","public_page_url":"https://p"
    }`);
    expect(CustomRequestRecord.fromJson(json(stringifyJson(original.toJson())))).toEqual(original);
  });
});

const memberKeys = [
  'id',
  'request_id',
  'estimated_budget',
  'advance_amount',
  'payment_status',
  'gateway_checkout_url',
  'technology_options',
  'payment_methods',
  'status_options',
  'payment_status_options',
  'categories',
  'key',
  'slug',
  'label',
  'name',
  'support_intro',
];

const { keyedObject } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 2 }),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    tie('list'),
    tie('keyedObject'),
  ),
  list: fc.array(tie('value'), { maxLength: 4 }),
  keyedObject: fc.dictionary(fc.constantFrom(...memberKeys), tie('value'), { maxKeys: 8 }),
}));

const jsonObject = keyedObject.map((value) => parseJson(JSON.stringify(value)) as JsonObject);

describe('any JSON object', () => {
  test.each([
    ['CustomRequestRecord', CustomRequestRecord.fromJson],
    ['CustomRequestOptions', CustomRequestOptions.fromJson],
    ['NamedOption', NamedOption.fromJson],
  ] as const)('%s.fromJson gives a record or a plain Error naming the member', (_name, parse) => {
    fc.assert(
      fc.property(jsonObject, (given) => {
        try {
          parse(given);
        } catch (error) {
          expect((error as Error).constructor).toBe(Error);
          expect((error as Error).message).toMatch(/^Malformed response: "[a-z_]+"/);
        }
      }),
      { numRuns: 300 },
    );
  });
});
