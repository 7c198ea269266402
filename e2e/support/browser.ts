import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../../scripts/shared/chromium.mjs';
import startupPreview from '../../src/core/platform/startupPreview.json';

const HEIGHT_FOR_WIDTH: Record<number, number> = { 390: 844, 700: 1000, 1280: 860 };

export function launchBrowser(headless = true): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions({ headless }));
}

/** What the page said went wrong, collected so a journey fails on any of it. */
export interface PageProblems {
  readonly problems: string[];
}

/** The headers every answer of the app's origin carries (app files, API, store pages). */
export const SECURITY_HEADERS = {
  'content-security-policy': /frame-ancestors 'none'/,
  'x-content-type-options': /^nosniff$/,
  'referrer-policy': /^no-referrer$/,
} as const;

export function missingSecurityHeaders(headers: Readonly<Record<string, string>>): string[] {
  return Object.entries(SECURITY_HEADERS)
    .filter(([name, shape]) => !shape.test(headers[name] ?? ''))
    .map(([name]) => name);
}

/**
 * Every page of the context reports Content-Security-Policy violations, and every answer from the
 * app's origin must carry the security headers; either is a problem that fails the journey.
 */
async function watchSecurity(context: BrowserContext, origin: string, sink: PageProblems): Promise<void> {
  await context.exposeBinding('__reportCspViolation', (_source, text: string) => {
    sink.problems.push(`CSP violation: ${text}`);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      // Code a journey injects (axe runs through evaluate) comes from no file; the app's always does.
      if (event.blockedURI === 'eval' && !event.sourceFile) return;
      const report = (window as unknown as { __reportCspViolation: (text: string) => void })
        .__reportCspViolation;
      report(
        `${event.violatedDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  });
  context.on('response', (response) => {
    // What the service worker makes up or fetches for its precache (a 503 of its own while the store
    // is down) is not an answer of the origin to the page.
    if (!response.url().startsWith(origin) || response.fromServiceWorker()) return;
    if (response.request().serviceWorker() !== null) return;
    const missing = missingSecurityHeaders(response.headers());
    if (missing.length > 0) {
      sink.problems.push(`answer without ${missing.join(', ')}: ${response.status()} ${response.url()}`);
    }
  });
}

/** How a context's window is drawn: its height in CSS px and its device pixels per CSS px. */
export interface ViewportOptions {
  height?: number;
  /** Two emulates 200 % browser zoom: Chromium then lays the page out in half the window's CSS px. */
  deviceScaleFactor?: number;
  /** The colour scheme the browser says the system is in (`prefers-color-scheme`); light unless told. */
  colorScheme?: 'light' | 'dark';
}

/**
 * Moves the pages' `Date` to `now` and lets it run on, so the browser agrees with the store on the
 * day (a session's expiry, the date picker's "today") whatever the machine's date. Only `Date`
 * moves: timers, animation frames and `performance` stay real (Playwright's clock would fake them
 * all, and focus and scrolling then settle on its schedule, not the browser's).
 */
export async function setBrowserClock(context: BrowserContext, now: Date): Promise<void> {
  // Page text rather than a function, so the transpiler cannot add helpers the page lacks.
  await context.addInitScript(`(() => {
    const RealDate = Date;
    const offset = ${now.getTime()} - RealDate.now();
    function ShiftedDate(...args) {
      const date = args.length === 0 ? new RealDate(RealDate.now() + offset) : new RealDate(...args);
      return new.target ? date : date.toString();
    }
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = () => RealDate.now() + offset;
    ShiftedDate.parse = RealDate.parse;
    ShiftedDate.UTC = RealDate.UTC;
    globalThis.Date = ShiftedDate;
  })()`);
}

/**
 * Opens the app in a fresh browser context (empty storage) at the given width and
 * waits for the first screen, its clock at `now` when given. Page errors and console errors are recorded in
 * `problems`; a failed request to the store API is not one, nor a load refused while the
 * store is stopped: the journeys provoke those on purpose and check what the app shows instead.
 */
export async function openApp(
  browser: Browser,
  origin: string,
  apiBaseUrl: string,
  width: number,
  sink: PageProblems,
  contexts: BrowserContext[],
  path = '/',
  serviceWorkers: 'allow' | 'block' = 'allow',
  viewport: ViewportOptions = {},
  now?: Date,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height: viewport.height ?? HEIGHT_FOR_WIDTH[width] ?? 900 },
    deviceScaleFactor: viewport.deviceScaleFactor ?? 1,
    colorScheme: viewport.colorScheme ?? 'light',
    serviceWorkers,
  });
  contexts.push(context);
  if (now) await setBrowserClock(context, now);
  await watchSecurity(context, origin, sink);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  page.on('pageerror', (error) => sink.problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const source = message.location().url ?? '';
    if (text.startsWith('Failed to load resource') && source.startsWith(apiBaseUrl)) return;
    // A journey that stops the store on purpose makes every load from it fail, the app's own
    // files included (the signed-in screens start downloading with the sign-in attempt).
    if (
      text.startsWith('Failed to load resource: net::ERR_CONNECTION_REFUSED') &&
      source.startsWith(origin)
    ) {
      return;
    }
    sink.problems.push(`console error: ${text}${source ? ` (${source})` : ''}`);
  });
  await loadApp(page, origin + path);
  return page;
}

// The first download of the app's bundle can take this long on a busy machine.
const APP_START_MS = 20_000;

/**
 * Loads `url` in the page (reloads it when omitted) and waits until the app has started: the page
 * draws a working copy of the sign-in screen until the app's own screen replaces it.
 */
export async function loadApp(page: Page, url?: string): Promise<void> {
  if (url === undefined) await page.reload({ waitUntil: 'load' });
  else await page.goto(url, { waitUntil: 'load' });
  await untilAppStarted(page);
}

/** Waits until the app's own screen has replaced the page's static copy of the sign-in screen. */
export async function untilAppStarted(page: Page): Promise<void> {
  try {
    await page.waitForFunction((id) => !document.getElementById(id), startupPreview.elementId, {
      timeout: APP_START_MS,
    });
  } catch {
    throw new Error(`The app did not start within ${APP_START_MS} ms of loading ${page.url()}.`);
  }
}
