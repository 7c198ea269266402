/*
 * Checks that a cart written by storedCartText comes back unchanged through readStoredCart, and
 * that damaged text is refused at two levels. A broken record gives null for the whole cart, while
 * a broken entry costs only itself. The damaged inputs are built by hand as plain JSON, because
 * storedCartText takes real ProjectSummary items.
 */
import { LIBRARY, SNAKE } from '@test/support/cartFixtures';

import { readStoredCart, STORED_CART_LIMIT, storedCartText } from '../storedCart';

const OWNER = '["customer",["email","student@example.com"]]';
/**
 * `more` is spread last, so a case can override the defaults. JSON.stringify drops an undefined
 * id, which makes entry(undefined) the entry with no id.
 */
const entry = (id: unknown, more: object = {}) => ({
  id,
  title: `Project ${String(id)}`,
  price: 10,
  ...more,
});
const record = (items: unknown, owner: unknown = OWNER) => JSON.stringify({ owner, items });
/**
 * Null means the whole cart was refused; an empty list would mean a cart whose entries were all
 * dropped.
 */
const idsOf = (text: string | null) => readStoredCart(text)?.items.map((item) => item.id) ?? null;

describe('the stored cart, read back', () => {
  test('round trip: the same entries, owner and prices, exactly', () => {
    const back = readStoredCart(storedCartText(OWNER, [SNAKE, LIBRARY]));
    expect(back).toEqual({ owner: OWNER, items: [SNAKE, LIBRARY] });
  });

  // The last title alone is 600,000 characters against a limit of 512 * 1024 = 524,288, so that
  // text is refused by its length, before parsing.
  test.each([
    ['nothing stored', null],
    ['not JSON', '{"owner": "half'],
    ['a list', '[1,2]'],
    ['no owner', JSON.stringify({ items: [entry(1)] })],
    ['an owner that is not a text', record([entry(1)], 7)],
    ['an empty owner', record([entry(1)], '')],
    ['entries that are not a list', record({ 0: entry(1) })],
    ['a text far longer than any cart', record([entry(1, { title: 'x'.repeat(600_000) })])],
  ])('%s gives no cart at all', (_label, text) => {
    expect(readStoredCart(text)).toBeNull();
  });

  test.each([
    ['an entry that is not an object', ['Library', entry(2)], [2]],
    ['a price sent as a text', [entry(1, { price: '10' }), entry(2)], [2]],
    ['a missing or zero id', [entry(undefined), entry(0), entry(2)], [2]],
    ['an id sent as a text', [entry('3'), entry(2)], [2]],
    ['a negative price', [entry(1, { price: -5 }), entry(2)], [2]],
    ['a category that is not an object', [entry(1, { category: 'Games' }), entry(2)], [2]],
    ['the same id twice', [entry(2), entry(2, { title: 'again' }), entry(4)], [2, 4]],
  ])('%s: that entry is dropped, the rest kept in order', (_label, items, ids) => {
    expect(idsOf(record(items))).toEqual(ids);
  });

  test(`at most ${STORED_CART_LIMIT} entries are given back, the first ones`, () => {
    // Ids run from 1 to 120, so the hundredth entry kept has id 100.
    const many = Array.from({ length: STORED_CART_LIMIT + 20 }, (_, index) => entry(index + 1));
    const ids = idsOf(record(many));
    expect(ids).toHaveLength(STORED_CART_LIMIT);
    expect(ids?.[STORED_CART_LIMIT - 1]).toBe(STORED_CART_LIMIT);
  });
});
