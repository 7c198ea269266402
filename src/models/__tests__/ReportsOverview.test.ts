import * as fc from 'fast-check';

import { type JsonObject, parseJson, stringifyJson, textOf } from '@/core/network/json';

import { ReportItem } from '../ReportItem';
import { ReportsOverview } from '../ReportsOverview';

const overview = (text: string) => ReportsOverview.fromJson(parseJson(text) as JsonObject);

describe('ReportsOverview.fromJson', () => {
  test('copies the summary as sent and reads each report', () => {
    const parsed = overview(
      '{"summary":{"total_orders":3.0,"total_earnings":12500},"items":[{"key":"orders","label":"Orders","description":"All","download_path":"/exports/orders.csv"}]}',
    );
    expect(textOf(parsed.summary.total_orders)).toBe('3.0');
    expect(parsed.items).toEqual([new ReportItem('orders', 'Orders', 'All', '/exports/orders.csv')]);
  });

  test.each([
    ['no members', '{}'],
    ['null members', '{"summary":null,"items":null}'],
  ])('%s give an empty summary and no reports', (_case, text) => {
    const parsed = overview(text);
    expect(parsed.summary).toEqual({});
    expect(parsed.items).toEqual([]);
  });

  test('a report without members has empty texts', () => {
    expect(overview('{"items":[{}]}').items).toEqual([new ReportItem('', '', '', '')]);
  });

  test.each([
    ['a summary that is a list', '{"summary":[1]}', /"summary"/],
    ['a summary that is text', '{"summary":"none"}', /"summary"/],
    ['items that are an object', '{"items":{"key":"orders"}}', /"items"/],
    ['an item that is text', '{"items":[{"key":"orders"},"sales"]}', /"items"/],
  ])('%s fails the load', (_case, text, member) => {
    expect(() => overview(text)).toThrow(member);
  });

  test('the copied summary cannot be changed through the parsed JSON', () => {
    const json = parseJson('{"summary":{"total_orders":4}}') as JsonObject;
    const parsed = ReportsOverview.fromJson(json);
    (json.summary as JsonObject).total_orders = 'changed';
    expect(textOf(parsed.summary.total_orders)).toBe('4');
  });

  test('any JSON object gives an overview or a plain Error, never a TypeError', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('summary', 'items', 'other'), fc.jsonValue()), (value) => {
        const json = parseJson(stringifyJson(value)) as JsonObject;
        try {
          ReportsOverview.fromJson(json);
        } catch (error) {
          expect(error).not.toBeInstanceOf(TypeError);
          expect(error).toBeInstanceOf(Error);
        }
      }),
    );
  });
});
