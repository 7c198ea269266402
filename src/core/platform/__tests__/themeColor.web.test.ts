/*
 * Checks that showing a colour overwrites the content of both existing theme-color tags, with or
 * without a media query, and adds a tag when the head has none. Tests share the jsdom head, so it
 * is emptied after each.
 */
import { darkSemantic, palette } from '@/core/ui/theme/tokens';

import { showThemeColor } from '../themeColor.web';

describe("the page's theme colour", () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  // Pairs each tag's media with its colour in document order; a null media means the attribute is
  // absent.
  const colours = () =>
    [...document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((meta) => [
      meta.getAttribute('media'),
      meta.content,
    ]);

  test("the theme drawn holds whatever the system's scheme, in each scheme's entry", () => {
    document.head.innerHTML =
      `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${darkSemantic.page}">` +
      `<meta name="theme-color" content="${palette.skyBlue}">`;
    showThemeColor(palette.pageBlue);
    expect(colours()).toEqual([
      ['(prefers-color-scheme: dark)', palette.pageBlue],
      [null, palette.pageBlue],
    ]);
  });

  test('a page without one gets one', () => {
    showThemeColor(darkSemantic.page);
    expect(colours()).toEqual([[null, darkSemantic.page]]);
  });
});
