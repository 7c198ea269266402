/*
 * Runs the page that injectStartupPreview produces inside jsdom and checks both its markup and the
 * behaviour of its inline script. `openPage` is the common path: it injects the preview, prepares
 * storage, timers and matchMedia before parsing, then lets the script run while the page is
 * parsed. The helpers `decide`, `openThemed`, `loadPage` and `openCopy` build on it for the
 * drawing decision, the theme, the failure note and early input. The app itself never starts here,
 * so tests imitate its start by removing the status element. Opened pages collect in `pages` and
 * are closed after each test.
 */
import { JSDOM } from 'jsdom';

import settings from '../../../../src/core/platform/startupPreview.json';
import { darkSemantic, palette } from '../../../../src/core/ui/theme/tokens';
import { APPEARANCE_SLOT } from '../../../../src/state/appearance/AppearanceChoice';
import {
  injectStartupPreview,
  SCHEME_ATTRIBUTE,
  STARTUP_FAILED_TEXT,
  STARTUP_LOADING_TEXT,
  STARTUP_RETRY_LABEL,
  STARTUP_TIME_LIMIT_MS,
  STARTUP_WAITING_LABEL,
  STARTUP_WAITING_TEXT,
  type StartupPreview,
} from '../injectStartupPreview';

/**
 * Kept apart from INDEX so that tests can search for the exact tag after it has moved. The `defer`
 * matters: one refusal case strips it and expects a throw.
 */
const BUNDLE_TAG = '<script src="/_expo/static/js/web/index-0123.js" defer></script>';
const INDEX = `<!DOCTYPE html><html><head><title>Talvenor Projects</title></head><body><div id="root"></div>
  ${BUNDLE_TAG}
</body></html>`;
const PREVIEW: StartupPreview = { css: '.r-1{display:flex}', narrow: '<div>Choose your sign-in mode</div>' };

/**
 * How the page finds localStorage: 'none' adds no session flag, 'stored' sets the flag under
 * `storedSessionKey`, and 'refused' makes the very reading of `window.localStorage` throw.
 */
type StoredFlag = 'none' | 'stored' | 'refused';

/**
 * Pages opened by the running test. `splice(0)` empties the list as it hands the pages over, so no
 * page is closed twice, and closing a window also stops its pending timers.
 */
const pages: JSDOM[] = [];
afterEach(() => {
  for (const page of pages.splice(0)) page.window.close();
});

/** The injected page, parsed and its own script run as a browser does, at `pathname`. */
function openPage(
  pathname = '/',
  storage: StoredFlag = 'none',
  preview = PREVIEW,
  onTimer?: (run: () => void, ms: number) => void,
  prepare?: (window: JSDOM['window']) => void,
  index = INDEX,
) {
  // `runScripts` runs the inline scripts, but without a `resources` option jsdom does not fetch
  // the bundle, so the page stays in its state before the app. The url supplies the pathname under
  // test and an origin, without which localStorage would throw in every case.
  const page = new JSDOM(injectStartupPreview(index, preview), {
    runScripts: 'dangerously',
    url: `http://store.test${pathname}`,
    // This hook runs before any script of the page. Set up after construction, these values would
    // come too late for decisions the script takes during parsing.
    beforeParse(page) {
      // The page's time limit, handed to the test to run when it likes.
      if (onTimer) page.setTimeout = ((run: () => void, ms: number) => onTimer(run, ms)) as never;
      // Writes come before the 'refused' getter is installed: once it is in place, `prepare` could
      // no longer reach localStorage either.
      if (storage === 'stored') page.localStorage.setItem(settings.storedSessionKey, '1');
      prepare?.(page);
      if (storage === 'refused') {
        Object.defineProperty(page, 'localStorage', {
          get: () => {
            throw new page.DOMException('The storage is blocked.', 'SecurityError');
          },
        });
      }
    },
  });
  pages.push(page);
  return page;
}

/** Whether the page draws the copy. */
function decide(pathname: string, storage: StoredFlag): boolean {
  // The page draws the copy by default and marks the root element when it must not, so a missing
  // attribute means drawn.
  const { window } = openPage(pathname, storage);
  return !window.document.documentElement.hasAttribute('data-no-preview');
}

describe('the start-up preview in index.html', () => {
  test('the bundle loads from the head; the copy stands before the empty root, open to input', () => {
    const html = injectStartupPreview(INDEX, PREVIEW);
    const head = html.slice(0, html.indexOf('</head>'));
    // Without this check a missing tag would pass the next line, since its index of -1 is less
    // than the position of the style.
    expect(head.indexOf(BUNDLE_TAG)).toBeGreaterThan(-1);
    expect(head.indexOf(BUNDLE_TAG)).toBeLessThan(head.indexOf(`<style id="${settings.styleId}">`));
    // Splitting at the tag gives two pieces only when it occurs exactly once, which proves that
    // the tag was moved out of the body and not copied.
    expect(html.split(BUNDLE_TAG)).toHaveLength(2);
    expect(html).toContain(
      `<div id="${settings.elementId}"><div class="${settings.elementId}-narrow">` +
        `${PREVIEW.narrow}</div></div><div id="root"></div>`,
    );
    // Without scripts nothing could ever replace the copy or the loading status, so both are
    // hidden.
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
    // `min-width` includes its bound: at 397px the narrow copy shows, at 398px the wide one.
    expect(html).toContain(
      `@media (min-width:398px){#${settings.elementId}>.${settings.elementId}-narrow{display:none}` +
        `#${settings.elementId}>.${settings.elementId}-wide{display:flex}}`,
    );
  });

  // The last row feeds the function its own output, so a second injection has to fail rather than
  // stack another preview on the page. Each row breaks one condition and leaves the rest of INDEX
  // as it was.
  test.each([
    ['a page that runs its bundle before it is parsed', INDEX.replace(' defer', '')],
    ['a page without an empty root', INDEX.replace('<div id="root"></div>', '<div id="root">x</div>')],
    ['a page that already has a preview', injectStartupPreview(INDEX, PREVIEW)],
  ])('refuses %s', (_label, html) => {
    expect(() => injectStartupPreview(html, PREVIEW)).toThrow();
  });

  // Refused storage counts as signed out, so the copy is still drawn. Each path in
  // `otherSignedOutPaths` gives two rows, because the page must recognise it with and without a
  // trailing slash.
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

describe('the theme the page is drawn in', () => {
  // The fake matchMedia compares query strings exactly, so this has to match the text the page's
  // script asks for, spaces included.
  const DARK_QUERY = '(prefers-color-scheme: dark)';
  // The dark meta comes first, and `themeColours` reads in document order, so the expected pairs
  // below list the dark slot and then the general one.
  const THEME_METAS =
    `<meta name="theme-color" media="${DARK_QUERY}" content="${darkSemantic.page}" />` +
    `<meta name="theme-color" content="${palette.skyBlue}" />`;
  const THEMED_INDEX = INDEX.replace('</title>', `</title>${THEME_METAS}`);

  /** The page opened with `stored` kept as the appearance and the system in `system`. */
  function openThemed(stored: string | null, system: 'light' | 'dark', preview = PREVIEW) {
    // Holds the listeners the page registers for changes of the system appearance; `systemTurns`
    // calls them in place of the browser.
    const changes: ((event: { matches: boolean }) => void)[] = [];
    const { window } = openPage(
      '/',
      'none',
      preview,
      undefined,
      (page) => {
        // With null the slot stays unset, as on a first visit.
        if (stored !== null) page.localStorage.setItem(APPEARANCE_SLOT, stored);
        // `matches` keeps the value it had when the page asked. A later turn reaches the page only
        // through the event passed to its listener.
        page.matchMedia = ((query: string) => ({
          media: query,
          matches: query === DARK_QUERY && system === 'dark',
          addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
            changes.push(listener),
        })) as never;
      },
      THEMED_INDEX,
    );
    const root = window.document.documentElement;
    const themeColours = () =>
      [...window.document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map(
        (meta) => meta.content,
      );
    const systemTurns = (scheme: 'light' | 'dark') =>
      changes.forEach((listener) => listener({ matches: scheme === 'dark' }));
    return { window, scheme: () => root.getAttribute(SCHEME_ATTRIBUTE), themeColours, systemTurns };
  }

  // The two metas as the index has them, left for the browser to choose between by media query. A
  // kept light or dark choice instead gives both the same colour, so the system's setting no
  // longer affects the result.
  const SYSTEM_COLOURS = [darkSemantic.page, palette.skyBlue];
  // Surrounding white space is ignored, so ' dark\n' counts as dark, but case is not: 'Dark' is no
  // known choice and follows the system. In the same way 'sepia' on a dark system is drawn dark,
  // with the metas untouched.
  test.each([
    { stored: null, system: 'light', scheme: 'light', colours: SYSTEM_COLOURS },
    { stored: null, system: 'dark', scheme: 'dark', colours: SYSTEM_COLOURS },
    { stored: 'system', system: 'light', scheme: 'light', colours: SYSTEM_COLOURS },
    { stored: 'system', system: 'dark', scheme: 'dark', colours: SYSTEM_COLOURS },
    { stored: 'light', system: 'light', scheme: 'light', colours: [palette.skyBlue, palette.skyBlue] },
    { stored: 'light', system: 'dark', scheme: 'light', colours: [palette.skyBlue, palette.skyBlue] },
    { stored: 'dark', system: 'light', scheme: 'dark', colours: [darkSemantic.page, darkSemantic.page] },
    { stored: ' dark\n', system: 'light', scheme: 'dark', colours: [darkSemantic.page, darkSemantic.page] },
    { stored: 'dark', system: 'dark', scheme: 'dark', colours: [darkSemantic.page, darkSemantic.page] },
    { stored: 'Dark', system: 'light', scheme: 'light', colours: SYSTEM_COLOURS },
    { stored: 'sepia', system: 'dark', scheme: 'dark', colours: SYSTEM_COLOURS },
    { stored: '', system: 'light', scheme: 'light', colours: SYSTEM_COLOURS },
  ] as const)('kept $stored, system $system: drawn $scheme', ({ stored, system, scheme, colours }) => {
    const page = openThemed(stored, system);
    expect(page.scheme()).toBe(scheme);
    expect(page.themeColours()).toEqual(colours);
  });

  test('following the system, the page turns with it until the app starts; a kept choice holds', () => {
    const following = openThemed(null, 'light');
    following.systemTurns('dark');
    expect(following.scheme()).toBe('dark');
    following.systemTurns('light');
    expect(following.scheme()).toBe('light');

    // A kept choice may register no listener at all, which makes `systemTurns` do nothing, or
    // register one that ignores the event. The test accepts both.
    const chosen = openThemed('light', 'light');
    chosen.systemTurns('dark');
    expect(chosen.scheme()).toBe('light');
  });

  // The first fake answers `matches` but has no addEventListener, so the theme must be set even
  // where the page cannot subscribe to changes. In the second row matchMedia is undefined, and
  // light is the fallback.
  test.each([
    ['storage is refused', 'refused' as const, () => ({ matches: true })],
    ['the browser cannot tell the system appearance', 'none' as const, undefined],
  ])('when %s, the page still picks a theme', (_when, storage, matchMedia) => {
    const { window } = openPage('/', storage, PREVIEW, undefined, (page) => {
      page.matchMedia = matchMedia as never;
    });
    expect(window.document.documentElement.getAttribute(SCHEME_ATTRIBUTE)).toBe(
      matchMedia ? 'dark' : 'light',
    );
  });

  test('a layout drawn differently in the dark theme has a copy for each theme, shown by the theme', () => {
    const html = injectStartupPreview(INDEX, {
      ...PREVIEW,
      wide: { markup: '<div>wide</div>', fromWidth: 398 },
      dark: { narrow: '<div>night</div>' },
    });
    // Only the narrow layout has a dark version here, so only its two copies carry a theme class.
    // The wide one has none and shows in both themes.
    const id = settings.elementId;
    expect(html).toContain(
      `<div id="${id}"><div class="${id}-narrow ${id}-light">${PREVIEW.narrow}</div>` +
        `<div class="${id}-narrow ${id}-dark"><div>night</div></div>` +
        `<div class="${id}-wide"><div>wide</div></div></div>`,
    );
    // The first selector uses `:not`, so a root without the scheme attribute shows the light copy.
    // `!important` keeps the other theme's copy hidden even where a width rule gives it
    // `display:flex`.
    expect(html).toContain(
      `:root:not([${SCHEME_ATTRIBUTE}=dark]) #${id}>.${id}-dark,[${SCHEME_ATTRIBUTE}=dark] #${id}>.${id}-light{display:none!important}`,
    );
    // Drawn alike, a layout ships once.
    expect(injectStartupPreview(INDEX, { ...PREVIEW, dark: {} })).not.toContain(`${id}-dark`);
  });
});

describe('the page until the app starts', () => {
  function loadPage(onTimer?: (run: () => void, ms: number) => void) {
    const { window } = openPage('/', 'none', PREVIEW, onTimer);
    // Looked up on each call, because tests remove the element and need to see the page as it is
    // at that moment.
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

  // The script's error event does not bubble, as in a browser, so the page can hear it only on the
  // script itself or in the capture phase. The second row arrives at the window directly, as an
  // uncaught exception does.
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
    // A broken start often reports several errors. The second one must leave the note as it is and
    // not add another retry button.
    fail(window);
    expect(status()?.querySelectorAll('button')).toHaveLength(1);
  });

  test('a download that neither finishes nor fails turns into the failure note at the time limit, unless the app has started', () => {
    const timers: { run: () => void; ms: number }[] = [];
    // The callback is recorded and not run, so the test decides when the limit passes and needs no
    // real waiting.
    const stalled = loadPage((run, ms) => timers.push({ run, ms }));
    // The list has one entry, so loading the page sets exactly one timer.
    expect(timers.map((timer) => timer.ms)).toEqual([STARTUP_TIME_LIMIT_MS]);
    expect(stalled.failed()).toBe(false);
    timers[0].run();
    expect(stalled.failed()).toBe(true);
    expect(stalled.status()?.querySelector('p')?.textContent).toBe(STARTUP_FAILED_TEXT);

    // Both pages share the list, so this page's timer is the second entry, `timers[1]`.
    const started = loadPage((run, ms) => timers.push({ run, ms }));
    // The missing status is the page's sign that the app has taken over. The timer is not
    // cancelled; it fires and has to find nothing to do.
    started.status()?.remove();
    timers[1].run();
    expect(started.failed()).toBe(false);
  });

  test('an image that fails is no failure of the app, nor is any error once the app has started', () => {
    const { window, status, failed } = loadPage();
    const image = window.document.createElement('img');
    window.document.body.append(image);
    // This error event has the same type as the one from a failed script, so the page has to look
    // at the target before it reports a failure.
    image.dispatchEvent(new window.Event('error'));
    expect(failed()).toBe(false);

    // From here on the same two errors that brought up the failure note in the earlier test must
    // have no effect.
    status()?.remove();
    window.document.querySelector('script[src]')?.dispatchEvent(new window.Event('error'));
    window.dispatchEvent(new window.ErrorEvent('error', { error: new Error('later') }));
    expect(failed()).toBe(false);
    expect(window.document.body.textContent).not.toContain(STARTUP_FAILED_TEXT);
  });
});

describe('the copy before the app starts', () => {
  // Writes one mode's part with the marks that composeStartupCopy would set. The first field gets
  // the 'next' key hint and later ones 'go', matching what Enter does in each.
  const mode = (name: string, fields: string[], label: string) =>
    `<div ${settings.modeAttribute}="${name}">` +
    `<button ${settings.pickAttribute}="customer" aria-label="Student Access">Student Access</button>` +
    `<button ${settings.pickAttribute}="admin" aria-label="Admin">Admin</button>` +
    fields
      .map(
        (field, index) =>
          `<input ${settings.fieldAttribute}="${field}" enterkeyhint="${index === 0 ? 'next' : 'go'}">`,
      )
      .join('') +
    `<button ${settings.submitAttribute} aria-label="${label}"><div><div ${settings.labelAttribute}>${label}</div></div></button></div>`;
  const layout =
    mode('customer', ['email', 'mobile'], 'Open Student Dashboard') +
    mode('admin', ['identity', 'password'], 'Open Admin Workspace');
  // Two layouts, each in two themes: four copies of every field.
  const WORKING: StartupPreview = {
    css: '',
    narrow: layout,
    wide: { markup: layout, fromWidth: 398 },
    dark: { narrow: layout, wide: layout },
  };

  function openCopy() {
    const { window } = openPage('/', 'none', WORKING);
    const document = window.document;
    const copy = document.getElementById(settings.elementId) as HTMLElement;
    // Selectors ignore CSS, so this also returns the fields of layouts and themes that are hidden
    // at the moment.
    const inputs = (field: string) => [
      ...document.querySelectorAll<HTMLInputElement>(`[${settings.fieldAttribute}="${field}"]`),
    ];
    // Setting `value` from a script fires no event, so the input event is sent by hand. It
    // bubbles, which lets a listener higher up in the page hear it.
    const type = (input: HTMLInputElement, text: string) => {
      input.value = text;
      input.dispatchEvent(new window.Event('input', { bubbles: true }));
    };
    // Sends a keydown when a key is given and a click otherwise. A keydown made by script has no
    // default action, so any focus move or submit seen afterwards is the work of the page's
    // script.
    const press = (target: Element, key?: string) =>
      target.dispatchEvent(
        key
          ? new window.KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
          : new window.MouseEvent('click', { bubbles: true }),
      );
    return { window, document, copy, inputs, type, press };
  }

  test('a field typed in one layout and theme holds the same text in the others, and says it is filled', () => {
    const { inputs, type } = openCopy();
    const copies = inputs('email');
    expect(copies).toHaveLength(4);
    type(copies[0], 'early@example.com');
    expect(copies.map((input) => [input.value, input.hasAttribute('data-filled')])).toEqual(
      copies.map(() => ['early@example.com', true]),
    );
    // Clearing the last copy after typing in the first shows that the text travels in both
    // directions and that `data-filled` goes away with it.
    type(copies[3], '');
    expect(copies.map((input) => [input.value, input.hasAttribute('data-filled')])).toEqual(
      copies.map(() => ['', false]),
    );
    // Only fields of the same name are kept alike; the other mode's field stays empty in its four
    // copies.
    expect(inputs('identity').map((input) => input.value)).toEqual(['', '', '', '']);
  });

  test('the mode switch chooses the mode the copy shows and hands over', () => {
    const { copy, document, press } = openCopy();
    press(document.querySelector(`[${settings.pickAttribute}="admin"]`) as Element);
    expect(copy.getAttribute(settings.roleAttribute)).toBe('admin');
    // Each layout holds a switch for both modes, so index 1 is the customer button within the
    // admin part, the one in view once admin has been chosen.
    press(document.querySelectorAll(`[${settings.pickAttribute}="customer"]`)[1]);
    expect(copy.getAttribute(settings.roleAttribute)).toBe('customer');
  });

  test('Enter in the first field moves on; in the second it presses submit', () => {
    const { window, document, copy, inputs, press } = openCopy();
    const [email] = inputs('email');
    email.focus();
    press(email, 'Enter');
    // Focus goes to the `mobile` field of the same layout, not to one of its three other copies,
    // which may be hidden.
    expect(document.activeElement).toBe(inputs('mobile')[0]);
    expect(copy.hasAttribute(settings.submittedAttribute)).toBe(false);
    press(inputs('mobile')[0], 'Enter');
    expect(copy.hasAttribute(settings.submittedAttribute)).toBe(true);
    expect(window.document.querySelector(`[${settings.submitAttribute}]`)?.getAttribute('aria-busy')).toBe(
      'true',
    );
  });

  test('a press on submit is held: every submit button says it is waiting, and so does the status', () => {
    const { document, copy, press } = openCopy();
    // Four layouts with two modes each give eight buttons, and all of them must change together,
    // since a resize or a change of mode or theme can bring any of them into view.
    const buttons = [...document.querySelectorAll(`[${settings.submitAttribute}]`)];
    // The click lands on the label deep inside the button, so the page has to find the button from
    // the clicked element's ancestors. The second press, on the button itself, must leave the held
    // state in place.
    press(buttons[0].querySelector(`[${settings.labelAttribute}]`) as Element);
    press(buttons[0]);
    expect(copy.hasAttribute(settings.submittedAttribute)).toBe(true);
    expect(
      buttons.map((button) => [button.getAttribute('aria-busy'), button.getAttribute('aria-disabled')]),
    ).toEqual(buttons.map(() => ['true', 'true']));
    expect(buttons.map((button) => button.textContent)).toEqual(buttons.map(() => STARTUP_WAITING_LABEL));
    expect(document.getElementById(settings.statusId)?.textContent).toBe(STARTUP_WAITING_TEXT);
  });

  test('a click outside the copy changes nothing', () => {
    const { document, copy, press } = openCopy();
    // The status stands beside the copy and not inside it. The null below also shows that the role
    // attribute stays unset until a mode is picked.
    press(document.getElementById(settings.statusId) as Element);
    expect([
      copy.hasAttribute(settings.submittedAttribute),
      copy.getAttribute(settings.roleAttribute),
    ]).toEqual([false, null]);
  });
});
