import { alpha, palette } from '../tokens';

describe('alpha', () => {
  test.each([
    // The backdrop orbs' colours are written out as ARGB 0x3325A9D2 and 0x26FFBD62.
    [palette.skyBlue, 0.2, '#25A9D233'],
    [palette.amberGlow, 0.15, '#FFBD6226'],
    [palette.deepNavy, 0.16, '#082B4129'],
    ['#ffffff', 1, '#FFFFFFFF'],
    ['#ffffff', 0, '#FFFFFF00'],
    ['#ffffff', 1.5, '#FFFFFFFF'],
    ['#ffffff', -1, '#FFFFFF00'],
  ])('%s at %d is %s', (hex, value, expected) => {
    expect(alpha(hex, value)).toBe(expected);
  });

  test('replaces an alpha byte the colour already has', () => {
    expect(alpha('#25A9D2FF', 0.2)).toBe('#25A9D233');
  });

  test.each(['25A9D2', '#25A9D', 'red', '#GGGGGG'])('refuses %s', (hex) => {
    expect(() => alpha(hex, 0.5)).toThrow(/#RRGGBB/);
  });
});
