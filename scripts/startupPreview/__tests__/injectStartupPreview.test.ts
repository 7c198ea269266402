import { JSDOM } from 'jsdom';

import settings from '../../../src/core/platform/startupPreview.json';
import {
  injectStartupPreview,
  STARTUP_FAILED_TEXT,
  STARTUP_LOADING_TEXT,
  STARTUP_RETRY_LABEL,
  type StartupPreview,
} from '../injectStartupPreview';

const BUNDLE_SRC = '/_expo/static/js/web/index-0123.js';
const BUNDLE_TAG = `<script src="${BUNDLE_SRC}" defer></script>`;
const INDEX = `<!DOCTYPE html><html><head><title>Talvenor Projects</title></head><body><div id="root"></div>
  ${BUNDLE_TAG}
</body></html>`;
const PREVIEW: StartupPreview = { css: '.r-1{display:flex}', narrow: '<div>Choose your sign-in mode</div>' };

type StoredFlag = 'none' | 'stored' | 'refused';

/** Parses the page as a browser does, at `pathname`; `visual`: a page that draws frames. */
function parse(html: string, pathname: string, storage: StoredFlag, visual = false) {
  return new JSDOM(html, {
    runScripts: 'dangerously',
    pretendToBeVisual: visual,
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
function decide(html: string, pathname: string, storage: StoredFlag): boolean {
  const { window } = parse(html, pathname, storage);
  return !window.document.documentElement.hasAttribute('data-no-preview');
}

describe('the start-up preview in index.html', () => {
  test('the bundle is preloaded from the head; the copy stands before the empty root, inert and hidden', () => {
    const html = injectStartupPreview(INDEX, PREVIEW);
    const head = html.slice(0, html.indexOf('</head>'));
    const preload = `<link rel="preload" as="script" href="${BUNDLE_SRC}" />`;
    expect(head.indexOf(preload)).toBeGreaterThan(-1);
    expect(head.indexOf(preload)).toBeLessThan(head.indexOf(`<style id="${settings.styleId}">`));
    expect(html).not.toContain(BUNDLE_TAG);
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
    ['a page whose bundle is a module', INDEX.replace(' defer', ' type="module"')],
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
    expect(decide(injectStartupPreview(INDEX, PREVIEW), pathname, storage)).toBe(drawn);
  });
});

describe('the page until the app starts', () => {
  const bundlesStarted = (window: JSDOM['window']) =>
    [...window.document.querySelectorAll('script[src]')].map((script) => script.getAttribute('src'));
  const parsed = (window: JSDOM['window']) =>
    new Promise((done) => {
      if (window.document.readyState === 'loading')
        window.document.addEventListener('DOMContentLoaded', done);
      else done(undefined);
    });
  const nextFrame = (window: JSDOM['window']) =>
    new Promise<void>((done) => window.requestAnimationFrame(() => setTimeout(done, 0)));

  test.each([
    {
      when: 'the copy is drawn',
      start: 'after its first frame',
      storage: 'none' as const,
      atParse: [],
      afterFrame: [BUNDLE_SRC],
    },
    {
      when: 'a session is stored',
      start: 'as soon as the page is parsed',
      storage: 'stored' as const,
      atParse: [BUNDLE_SRC],
      afterFrame: [BUNDLE_SRC],
    },
  ])('when $when, the bundle starts once, $start', async ({ storage, atParse, afterFrame }) => {
    const html = injectStartupPreview(INDEX, PREVIEW);
    const { window } = parse(html, '/', storage, true);
    await parsed(window);
    expect(bundlesStarted(window)).toEqual(atParse);
    await nextFrame(window);
    expect(bundlesStarted(window)).toEqual(afterFrame);
    window.close();
  });

  test('a page hidden from the start has no frames to wait for', async () => {
    const { window } = parse(injectStartupPreview(INDEX, PREVIEW), '/', 'none');
    expect(window.document.hidden).toBe(true);
    await parsed(window);
    expect(bundlesStarted(window)).toEqual([BUNDLE_SRC]);
  });

  /** The injected page with its own script run, as a browser parses it (hidden: its bundle starts at once). */
  async function loadPage() {
    const { window } = new JSDOM(injectStartupPreview(INDEX, PREVIEW), {
      runScripts: 'dangerously',
      url: 'http://store.test/',
    });
    await parsed(window);
    const status = () => window.document.getElementById(settings.statusId);
    const failed = () => window.document.documentElement.hasAttribute('data-startup-failed');
    return { window, status, failed };
  }

  test('shows a loading status beside the copy', async () => {
    const { status, failed } = await loadPage();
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
  ])('when %s, the copy gives way to the failure note and a way to try again', async (_when, fail) => {
    const { window, status, failed } = await loadPage();
    fail(window);
    expect(failed()).toBe(true);
    expect(status()?.querySelector('p')?.textContent).toBe(STARTUP_FAILED_TEXT);
    const retry = status()?.querySelector('button');
    expect([retry?.type, retry?.textContent]).toEqual(['button', STARTUP_RETRY_LABEL]);
    fail(window);
    expect(status()?.querySelectorAll('button')).toHaveLength(1);
  });

  test('an image that fails is no failure of the app, nor is any error once the app has started', async () => {
    const { window, status, failed } = await loadPage();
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
