import { brandMarkGeometry } from '../brandMarkGeometry';

describe('brandMarkGeometry', () => {
  test.each([
    // size, padding, radius, shadow offset, shadow blur
    [40, 3.2, 11.2, 6.4, 15.2],
    [64, 5.12, 17.92, 10.24, 24.32],
    [50, 4, 14, 8, 19],
  ])('size %d gives padding %d, radius %d, shadow %d/%d', (size, padding, radius, offset, blur) => {
    expect(brandMarkGeometry(size)).toEqual({
      size,
      padding,
      radius,
      shadowOffset: offset,
      shadowBlur: blur,
    });
  });
});
