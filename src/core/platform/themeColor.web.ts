/**
 * Points the page's `theme-color` at the theme drawn, so the browser's toolbar and an installed
 * app's title bar follow the person's choice as well as the system's.
 */
export function showThemeColor(colour: string): void {
  if (typeof document === 'undefined') return;
  const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
  if (metas.length === 0) {
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = colour;
    document.head.appendChild(meta);
    return;
  }
  // A chosen theme holds whatever the system says, so the per-scheme copies all say the same.
  metas.forEach((meta) => {
    meta.content = colour;
  });
}
