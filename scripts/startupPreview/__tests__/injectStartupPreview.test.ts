import { JSDOM } from 'jsdom';

import settings from '../../../src/core/platform/startupPreview.json';
import {
  injectStartupPreview,
  STARTUP_FAILED_TEXT,
  STARTUP_LOADING_TEXT,
  STARTUP_RETRY_LABEL,
  type StartupPreview,
} from '../injectStartupPreview';

const BUNDLE_TAG = '<script src="/_expo/static/js/web/index-0123.js" defer></script>';
const INDEX = `<!DOCTYPE html><html><head><title>Talvenor Projects</title></head><body><div id="root"></div>
  ${BUNDLE_TAG}
</body></html>`;
const PREVIEW: StartupPreview = { css: '.r-1{display:flex}', narrow: '<div>Choose your sign-in mode</div>' };

type StoredFlag = 'none' | 'stored' | 'refused';

/** The injected page, parsed and its own script run as a browser does, at `pathname`. */
function openPage(pathname = '/', storage: StoredFlag = 'none') {
  return new JSDOM(injectStartupPreview(INDEX, PREVIEW), {
    runScripts: 'dangerously',
    url: `http://store.test${pathname}`,
    beforeParse(page) {
      if (storage === 'stored') page.localStorage.setItem(settings.storedSessionKey, '1');
      if (storage === 'refused') {
        Object.defineProperty(page, 'localStorage', {
          get: () => {
            throw new page.DOMException('The storage is blocked.', 'SecurityError');
          },
        });
      }
    },
  });
}

/** Whether the page draws the copy. */
function decide(pathname: string, storage: StoredFlag): boolean {
  const { window } = openPage(pathname, storage);
  return !window.document.documentElement.hasAttribute('data-no-preview');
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
    expect(html).toContain(
      `<noscript><style>#${settings.elementId},#${settings.statusId}{display:none}</style></noscript>`,
    );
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

  test.each([
    { when: 'signed out at the home address', pathname: '/', storage: 'none' as const, drawn: true },
    {
      when: 'signed out at a project address',
      pathname: '/projects/library-system',
      storage: 'none' as const,
      drawn: true,
    },
    { when: 'a session is stored', pathname: '/', storage: 'stored' as const, drawn: false },
    {
      when: 'a session is stored, at an order address',
      pathname: '/orders/VP-2026-1001',
      storage: 'stored' as const,
      drawn: false,
    },
    ...settings.otherSignedOutPaths.flatMap((path) => [
      { when: `at ${path}`, pathname: path, storage: 'none' as const, drawn: false },
      { when: `at ${path}/`, pathname: `${path}/`, storage: 'none' as const, drawn: false },
    ]),
    { when: 'storage is refused', pathname: '/', storage: 'refused' as const, drawn: true },
  ])('$when: drawn $drawn', ({ pathname, storage, drawn }) => {
    expect(decide(pathname, storage)).toBe(drawn);
  });
});

describe('the page until the app starts', () => {
  function loadPage() {
    const { window } = openPage();
    const status = () => window.document.getElementById(settings.statusId);
    const failed = () => window.document.documentElement.hasAttribute('data-startup-failed');
    return { window, status, failed };
  }

  test('shows a loading status beside the copy', () => {
    const { status, failed } = loadPage();
    expect(status()?.getAttribute('role')).toBe('status');
    expect(status()?.textContent).toBe(STARTUP_LOADING_TEXT);
    expect(failed()).toBe(false);
  });

  test.each([
    [
      'a bundle script fails to load',
      (window: JSDOM['window']) =>
        window.document.querySelector('script[src]')?.dispatchEvent(new window.Event('error')),
    ],
    [
      'the code throws before the first screen',
      (window: JSDOM['window']) =>
        window.dispatchEvent(new window.ErrorEvent('error', { error: new Error('boom') })),
    ],
  ])('when %s, the copy gives way to the failure note and a way to try again', (_when, fail) => {
    const { window, status, failed } = loadPage();
    fail(window);
    expect(failed()).toBe(true);
    expect(status()?.querySelector('p')?.textContent).toBe(STARTUP_FAILED_TEXT);
    const retry = status()?.querySelector('button');
    expect([retry?.type, retry?.textContent]).toEqual(['button', STARTUP_RETRY_LABEL]);
    fail(window);
    expect(status()?.querySelectorAll('button')).toHaveLength(1);
  });

  test('an image that fails is no failure of the app, nor is any error once the app has started', () => {
    const { window, status, failed } = loadPage();
    const image = window.document.createElement('img');
    window.document.body.append(image);
    image.dispatchEvent(new window.Event('error'));
    expect(failed()).toBe(false);

    status()?.remove();
    window.document.querySelector('script[src]')?.dispatchEvent(new window.Event('error'));
    window.dispatchEvent(new window.ErrorEvent('error', { error: new Error('later') }));
    expect(failed()).toBe(false);
    expect(window.document.body.textContent).not.toContain(STARTUP_FAILED_TEXT);
  });
});
