import { type JsonObject, parseJson } from '@/core/network/json';

import { NotificationItem } from '../NotificationItem';

const item = (text: string) => NotificationItem.fromJson(parseJson(text) as JsonObject);

describe('NotificationItem.fromJson', () => {
  test('keeps every member as sent, "created_at" included', () => {
    expect(
      item(
        '{"title":"Payment pending","message":"Pay now","priority":"HIGH","created_at":"2025-02-01T09:30:00Z","target":"order:VP-1"}',
      ),
    ).toEqual(
      new NotificationItem('Payment pending', 'Pay now', 'HIGH', '2025-02-01T09:30:00Z', 'order:VP-1'),
    );
  });

  test.each([
    ['missing members', '{}', ['', '', '', '', '']],
    ['null members', '{"title":null,"priority":null,"target":null}', ['', '', '', '', '']],
    // Numbers keep their literal; flags and nested values become their text form.
    [
      'other JSON values',
      '{"title":3.0,"priority":true,"target":{"a":1}}',
      ['3.0', '', 'true', '', '{"a":1}'],
    ],
  ])('%s become text', (_case, text, [title, message, priority, createdAt, target]) => {
    expect(item(text)).toEqual(new NotificationItem(title, message, priority, createdAt, target));
  });
});
