import { semantic } from '@/core/ui/theme/tokens';
import { NotificationItem } from '@/models/NotificationItem';

import { highPriorityCount, priorityPillText, priorityTone, tapActionFor } from '../notificationRules';

describe('tapActionFor', () => {
  test.each([
    ['order:ORD-2024-0042', { kind: 'openOrder', orderNumber: 'ORD-2024-0042' }],
    // The rest is passed on unchanged: blanks and further colons stay.
    ['order: VP-1 ', { kind: 'openOrder', orderNumber: ' VP-1 ' }],
    ['order:a:b', { kind: 'openOrder', orderNumber: 'a:b' }],
    ['ORDER:x', { kind: 'showMessage', text: 'Open ORDER:x on the website admin panel if needed.' }],
    ['Order:x', { kind: 'showMessage', text: 'Open Order:x on the website admin panel if needed.' }],
    [' order:x', { kind: 'showMessage', text: 'Open  order:x on the website admin panel if needed.' }],
    ['orders', { kind: 'showMessage', text: 'Open orders on the website admin panel if needed.' }],
    ['payments', { kind: 'showMessage', text: 'Open payments on the website admin panel if needed.' }],
    ['', { kind: 'showMessage', text: 'Open  on the website admin panel if needed.' }],
    // Nothing after the prefix names no order.
    ['order:', { kind: 'showMessage', text: 'Open order: on the website admin panel if needed.' }],
  ])('target %j', (target, action) => {
    expect(tapActionFor(target)).toEqual(action);
  });
});

describe('priority', () => {
  test.each([
    ['high', 'HIGH', semantic.toneRed, true],
    ['HIGH', 'HIGH', semantic.toneRed, true],
    ['High', 'HIGH', semantic.toneRed, true],
    ['normal', 'NORMAL', semantic.toneAmber, false],
    ['low', 'LOW', semantic.toneAmber, false],
    ['urgent', 'URGENT', semantic.toneAmber, false],
    [' high', ' HIGH', semantic.toneAmber, false],
    ['', 'Notice', semantic.toneAmber, false],
  ])('%j shows %j in its tone and counts as high: %s', (priority, text, tone, isHigh) => {
    const item = new NotificationItem('t', 'm', priority, '', '');
    expect(priorityPillText(priority)).toBe(text);
    expect(semantic[priorityTone(priority)]).toBe(tone);
    expect(item.isHighPriority).toBe(isHigh);
  });

  test('the high-priority count takes every letter case of "high" and nothing else', () => {
    const items = ['high', 'HIGH', 'High', 'normal', '', 'urgent'].map(
      (priority) => new NotificationItem('', '', priority, '', ''),
    );
    expect(highPriorityCount(items)).toBe(3);
    expect(highPriorityCount([])).toBe(0);
  });
});
