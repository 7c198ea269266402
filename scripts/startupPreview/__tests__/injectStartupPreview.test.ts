import settings from '../../../src/core/platform/startupPreview.json';
import { injectStartupPreview, type StartupPreview } from '../injectStartupPreview';

const BUNDLE_TAG = '<script src="/_expo/static/js/web/index-0123.js" defer></script>';
const INDEX = `<!DOCTYPE html><html><head><title>Talvenor Projects</title></head><body><div id="root"></div>
  ${BUNDLE_TAG}
</body></html>`;
const PREVIEW: StartupPreview = { css: '.r-1{display:flex}', narrow: '<div>Choose your sign-in mode</div>' };

/** Runs the page's inline decision as the browser would, before anything is drawn. */
function decide(html: string, pathname: string, storage: Pick<Storage, 'getItem'>): boolean {
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('no inline script');
  const attributes = new Set<string>();
  const document = { documentElement: { setAttribute: (name: string) => attributes.add(name) } };
  new Function('location', 'localStorage', 'document', script)({ pathname }, storage, document);
  return !attributes.has('data-no-preview');
}

describe('the start-up preview in index.html', () => {
  test('the bundle loads from the head; the copy stands before the empty root, inert and hidden', () => {
    const html = injectStartupPreview(INDEX, PREVIEW);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head.indexOf(BUNDLE_TAG)).toBeGreaterThan(-1);
    expect(head.indexOf(BUNDLE_TAG)).toBeLessThan(head.indexOf(`<style id="${settings.styleId}">`));
    expect(html.split(BUNDLE_TAG)).toHaveLength(2);
    expect(html).toContain(
      `<div id="${settings.elementId}" inert aria-hidden="true"><div class="${settings.elementId}-narrow">` +
        `${PREVIEW.narrow}</div></div><div id="root"></div>`,
    );
    expect(html).toContain(`<noscript><style>#${settings.elementId}{display:none}</style></noscript>`);
  });

  test('a wide copy is drawn from its least width, the narrow one below it', () => {
    const html = injectStartupPreview(INDEX, {
      ...PREVIEW,
      wide: { markup: '<div>wide</div>', fromWidth: 398 },
    });
    expect(html).toContain(`<div class="${settings.elementId}-wide"><div>wide</div></div>`);
    expect(html).toContain(`#${settings.elementId}>.${settings.elementId}-wide{display:none}`);
    expect(html).toContain(
      `@media (min-width:398px){#${settings.elementId}>.${settings.elementId}-narrow{display:none}` +
        `#${settings.elementId}>.${settings.elementId}-wide{display:flex}}`,
    );
  });

  test.each([
    ['a page that runs its bundle before it is parsed', INDEX.replace(' defer', '')],
    ['a page without an empty root', INDEX.replace('<div id="root"></div>', '<div id="root">x</div>')],
    ['a page that already has a preview', injectStartupPreview(INDEX, PREVIEW)],
  ])('refuses %s', (_label, html) => {
    expect(() => injectStartupPreview(html, PREVIEW)).toThrow();
  });

  const stored = (value: string | null) => ({ getItem: () => value });
  const refused = {
    getItem: (): string | null => {
      throw new Error('SecurityError');
    },
  };
  test.each([
    { when: 'signed out at the home address', pathname: '/', storage: stored(null), drawn: true },
    {
      when: 'signed out at a project address',
      pathname: '/projects/library-system',
      storage: stored(null),
      drawn: true,
    },
    { when: 'a session is stored', pathname: '/', storage: stored('1'), drawn: false },
    {
      when: 'a session is stored, at an order address',
      pathname: '/orders/VP-2026-1001',
      storage: stored('1'),
      drawn: false,
    },
    ...settings.otherSignedOutPaths.flatMap((path) => [
      { when: `at ${path}`, pathname: path, storage: stored(null), drawn: false },
      { when: `at ${path}/`, pathname: `${path}/`, storage: stored(null), drawn: false },
    ]),
    { when: 'storage is refused', pathname: '/', storage: refused, drawn: true },
  ])('$when: drawn $drawn', ({ pathname, storage, drawn }) => {
    expect(decide(injectStartupPreview(INDEX, PREVIEW), pathname, storage)).toBe(drawn);
  });
});
