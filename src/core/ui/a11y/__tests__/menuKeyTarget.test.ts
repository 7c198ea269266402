import { menuKeyTarget } from '../menuKeyTarget';

describe('menuKeyTarget', () => {
  test.each([
    // [key, focused entry, entries, expected]
    ['ArrowDown', -1, 4, 0],
    ['ArrowDown', 1, 4, 2],
    ['ArrowDown', 3, 4, 0],
    ['ArrowUp', -1, 4, 3],
    ['ArrowUp', 2, 4, 1],
    ['ArrowUp', 0, 4, 3],
    ['Home', 2, 4, 0],
    ['End', 0, 4, 3],
    ['ArrowDown', 0, 1, 0],
    ['ArrowDown', -1, 0, null],
    ['End', -1, 0, null],
    ['Enter', 1, 4, null],
    ['ArrowLeft', 1, 4, null],
  ])('%s from %i of %i entries goes to %p', (key, at, count, expected) => {
    expect(menuKeyTarget(key, at, count)).toBe(expected);
  });
});
