import { type CatalogFilters, hasActiveFilters, NO_CHOICES, NO_TEXTS, toggleChoice } from '../catalogFilters';
import { catalogColumns } from '../catalogLayout';
import { clampPan, FITTED, MAX_SCALE, panBy, pinchScale, zoomTo } from '../zoomMath';

const none: CatalogFilters = { ...NO_TEXTS, ...NO_CHOICES };

describe('hasActiveFilters', () => {
  test.each<[string, Partial<CatalogFilters>, boolean]>([
    ['nothing', {}, false],
    ['blank typing', { search: '   ', priceMin: ' ', priceMax: '\t' }, false],
    ['a search word', { search: ' flask ' }, true],
    ['a minimum price', { priceMin: '100' }, true],
    ['a maximum price that is not a number', { priceMax: 'abc' }, true],
    ['a category', { category: 'games' }, true],
    ['a class', { classLevel: 'XI' }, true],
    ['a subject', { subject: 'CS' }, true],
  ])('%s -> %p', (_case, filters, expected) => {
    expect(hasActiveFilters({ ...none, ...filters })).toBe(expected);
  });
});

test.each([
  ['', 'XI', 'XI'],
  ['XI', 'XII', 'XII'],
  ['XII', 'XII', ''],
])('a chip tap on %p with %p leaves %p', (current, tapped, next) => {
  expect(toggleChoice(current, tapped)).toBe(next);
});

test.each([
  [0, 1],
  [328, 1],
  [599, 1],
  [600, 2],
  [959, 2],
  [960, 3],
  [1168, 3],
])('a list %p wide shows %p column(s)', (width, columns) => {
  expect(catalogColumns(width)).toBe(columns);
});

describe('preview zoom', () => {
  const frame = { width: 400, height: 300 };

  test.each([
    ['fitted pictures do not move', FITTED, 50, 50, { scale: 1, x: 0, y: 0 }],
    ['a drag inside the bounds moves freely', { scale: 2, x: 0, y: 0 }, 60, -40, { scale: 2, x: 60, y: -40 }],
    // At 2x the picture may move half a frame each way, and no further.
    ['a drag past an edge stops at it', { scale: 2, x: 0, y: 0 }, 999, -999, { scale: 2, x: 200, y: -150 }],
  ])('%s', (_case, start, dx, dy, expected) => {
    expect(panBy(start, dx, dy, frame)).toEqual(expected);
  });

  test('zooming keeps the centred point and clamps scale and offset', () => {
    expect(zoomTo({ scale: 2, x: 100, y: -50 }, 3, frame)).toEqual({ scale: 3, x: 150, y: -75 });
    expect(zoomTo({ scale: 2, x: 200, y: 150 }, 1, frame)).toEqual(FITTED);
    expect(zoomTo(FITTED, 40, frame).scale).toBe(MAX_SCALE);
    expect(zoomTo(FITTED, Number.NaN, frame)).toEqual(FITTED);
  });

  test.each([
    [1, 100, 200, 2],
    [2, 100, 50, 1],
    [3, 100, 300, MAX_SCALE],
    [1.5, 0, 120, 1.5],
  ])('a pinch from scale %p spreading %p -> %p gives %p', (start, from, to, expected) => {
    expect(pinchScale(start, from, to)).toBe(expected);
  });

  test('a frame that has not been measured yet keeps the picture centred', () => {
    expect(clampPan({ scale: 3, x: 40, y: 40 }, { width: 0, height: 0 })).toEqual({ scale: 3, x: 0, y: 0 });
  });
});
