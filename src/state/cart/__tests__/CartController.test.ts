import { ProjectSummary } from '@/models/ProjectSummary';

import { CartController } from '../CartController';

function project(id: number, price = 100, title = `Project ${id}`): ProjectSummary {
  return new ProjectSummary(id, title, `project-${id}`, 'XII', 'CS', 'A bundle.', price, '', 'Python');
}

function watchedCart() {
  const cart = new CartController();
  const notifications = jest.fn();
  cart.subscribe(notifications);
  return { cart, notifications };
}

describe('CartController', () => {
  test('starts empty', () => {
    const { cart } = watchedCart();
    expect([cart.items, cart.count, cart.totalAmount, cart.contains(1)]).toEqual([[], 0, 0, false]);
  });

  test('keeps entries in the order they were added', () => {
    const { cart, notifications } = watchedCart();
    [project(3), project(1), project(2)].forEach((entry) => cart.add(entry));
    expect(cart.items.map((entry) => entry.id)).toEqual([3, 1, 2]);
    expect(cart.count).toBe(3);
    expect(notifications).toHaveBeenCalledTimes(3);
  });

  test('adding a known id again, even as another copy, keeps one entry and sends no notification', () => {
    const { cart, notifications } = watchedCart();
    cart.add(project(7, 499, 'Library System'));
    cart.add(project(7, 499, 'Library System'));
    cart.add(project(7, 1, 'Renamed copy'));
    expect(cart.items).toHaveLength(1);
    expect(cart.items[0].title).toBe('Library System');
    expect(notifications).toHaveBeenCalledTimes(1);
  });

  test('removing an id that is not there notifies and changes nothing', () => {
    const { cart, notifications } = watchedCart();
    cart.add(project(1));
    notifications.mockClear();
    cart.remove(99);
    expect(cart.items.map((entry) => entry.id)).toEqual([1]);
    expect(notifications).toHaveBeenCalledTimes(1);
  });

  test('remove drops the entry and leaves the others in order', () => {
    const { cart } = watchedCart();
    [1, 2, 3].forEach((id) => cart.add(project(id)));
    cart.remove(2);
    expect(cart.items.map((entry) => entry.id)).toEqual([1, 3]);
    expect(cart.contains(2)).toBe(false);
    cart.add(project(2));
    expect(cart.items.map((entry) => entry.id)).toEqual([1, 3, 2]);
  });

  test.each([
    [[100, 200.5, 0], 300.5],
    [[], 0],
    [[1499.5], 1499.5],
    // Summed in list order from 0: the result is the double that order gives.
    [[0.1, 0.2, 0.3], 0.1 + 0.2 + 0.3],
    [[0.3, 0.2, 0.1], 0.3 + 0.2 + 0.1],
  ])('prices %j total %p', (prices, total) => {
    const { cart } = watchedCart();
    prices.forEach((price, index) => cart.add(project(index + 1, price)));
    expect(cart.totalAmount).toBe(total);
  });

  test('a snapshot keeps its entries after clear and cannot be changed', () => {
    const { cart, notifications } = watchedCart();
    cart.add(project(1));
    cart.add(project(2));
    const snapshot = cart.items;
    cart.clear();
    expect(snapshot.map((entry) => entry.id)).toEqual([1, 2]);
    expect(cart.items).toEqual([]);
    expect(cart.count).toBe(0);
    expect(() => (snapshot as ProjectSummary[]).push(project(3))).toThrow(TypeError);
    expect(notifications).toHaveBeenCalledTimes(3);
  });

  test('a snapshot is not changed by later adds and removes', () => {
    const { cart } = watchedCart();
    cart.add(project(1));
    const snapshot = cart.items;
    cart.add(project(2));
    cart.remove(1);
    expect(snapshot.map((entry) => entry.id)).toEqual([1]);
  });

  test('clear notifies even when the cart is already empty', () => {
    const { cart, notifications } = watchedCart();
    cart.clear();
    expect(notifications).toHaveBeenCalledTimes(1);
  });

  describe('handTo', () => {
    test.each([
      ['the person who filled it', 'asha', 'asha', [1]],
      ['someone else', 'asha', 'ravi', []],
      ['a person who cannot be told apart', 'asha', null, []],
      ['after one who could not be told apart, another such', null, null, []],
    ])('keeps the entries for %s, and only then', (_label, filler, next, idsLeft) => {
      const { cart, notifications } = watchedCart();
      cart.handTo(filler);
      cart.add(project(1));
      notifications.mockClear();
      cart.handTo(next);
      expect(cart.items.map((entry) => entry.id)).toEqual(idsLeft);
      // Listeners hear of an emptied cart; a kept one sends nothing.
      expect(notifications).toHaveBeenCalledTimes(idsLeft.length === 0 ? 1 : 0);
    });
  });
});
