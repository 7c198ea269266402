// The exported app as a static host serves it (the stand-in store: brotli copies, immutable hashed
// files, the service worker): Lighthouse's mobile audit of the login screen, and the phone-profile
// start-up on a first visit against a repeat visit with the service worker warm.

import { type Browser, chromium } from 'playwright-core';

import { SHELL_TEST_ID, signInThroughLoginForm, type StudentSignIn } from './sessionBench';
import { applyThrottling, NetworkTally, type Profile } from './startupBench';
import { LIGHTHOUSE_GOALS, type LighthouseScores } from './startupGoals';
import { startupProbe, type StartupMarks } from './startupProbe';
import { findChromium } from '../scripts/shared/chromium.mjs';
import { createStore } from '../server/src/createStore';
import { DEFAULT_SETTINGS } from '../server/src/settings';

declare global {
  interface Window {
    __startupMarks?: StartupMarks;
  }
}

export const FIRST_VISIT_BYTES_GOAL = 300 * 1024;

/** Lighthouse's accessibility audit of one screen. */
export type AccessibilityFigures = { score: number; failures: string[] };

export type VisitFigures = {
  textMs: number;
  /** The app's own first screen in place, the page's start-up preview replaced. */
  liveMs: number;
  bytes: number;
};
export type RepeatVisit = { first: VisitFigures; repeat: VisitFigures };

export type WebHostFigures = {
  /** The login screen, each run in order; the report takes the median run by performance. */
  lighthouse: LighthouseScores[];
  /** The signed-in home of the demo student. */
  home: AccessibilityFigures;
  visits: RepeatVisit[];
};

/** Serves `webRoot` with the store, as the demo does; resolves with its origin and a closer. */
export async function serveExport(webRoot: string, port: number) {
  const store = createStore({ webRoot });
  await store.listen({ host: '127.0.0.1', port });
  return { origin: `http://127.0.0.1:${port}`, close: () => store.close() };
}

type Lhr = {
  runtimeError?: { code: string; message: string };
  categories: Record<string, { score: number | null; auditRefs: { id: string }[] } | undefined>;
  audits: Record<
    string,
    { score: number | null; scoreDisplayMode: string; numericValue?: number } | undefined
  >;
};

function failingAudits(lhr: Lhr, category: string): string[] {
  return (lhr.categories[category]?.auditRefs ?? [])
    .map((ref) => ({ id: ref.id, audit: lhr.audits[ref.id] }))
    .filter(
      ({ audit }) => audit && audit.scoreDisplayMode === 'binary' && audit.score !== null && audit.score < 1,
    )
    .map(({ id }) => id);
}

/**
 * Lighthouse 12 with its default (mobile, simulated slow 4G, 4x CPU) settings on `url`, in a fresh
 * Chromium profile. With `signIn`, the demo student signs in through the login form first, in that
 * profile, and Lighthouse keeps the storage, so the app opens on the stored session: the token only
 * ever lives in the app's own storage, never in an address.
 */
async function runLighthouseOnce(url: string, categories: string[], signIn?: StudentSignIn): Promise<Lhr> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    if (signIn) await signInThroughForm(chrome.port, url, signIn);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
      disableStorageReset: signIn !== undefined,
    });
    if (!result) throw new Error('Lighthouse returned no result');
    return result.lhr as unknown as Lhr;
  } finally {
    chrome.kill();
  }
}

/** Lighthouse's own recording sometimes fails (no navigation start in the trace): such a run is run again. */
async function runLighthouse(url: string, categories: string[], signIn?: StudentSignIn): Promise<Lhr> {
  let lhr: Lhr | undefined;
  for (let attempt = 0; attempt < 3; attempt += 1) {
    lhr = await runLighthouseOnce(url, categories, signIn);
    if (!lhr.runtimeError) return lhr;
  }
  throw new Error(`Lighthouse failed three times: ${lhr?.runtimeError?.message ?? 'no result'}`);
}

async function signInThroughForm(debuggingPort: number, url: string, student: StudentSignIn): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(url);
    await signInThroughLoginForm(page, student, 30_000);
    // What Lighthouse will load: a fresh navigation opens on the stored session, not the login screen.
    await page.reload();
    await page.getByTestId(SHELL_TEST_ID).waitFor({ timeout: 30_000 });
    await page.close();
  } finally {
    await browser.close();
  }
}

/** The login screen: performance, accessibility and best practices with the metrics behind them. */
export async function lighthouseScores(url: string): Promise<LighthouseScores> {
  const lhr = await runLighthouse(url, Object.keys(LIGHTHOUSE_GOALS));
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const metric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    'best-practices': score('best-practices'),
    lcpMs: metric('largest-contentful-paint'),
    fcpMs: metric('first-contentful-paint'),
    tbtMs: metric('total-blocking-time'),
    speedIndexMs: metric('speed-index'),
    cls: metric('cumulative-layout-shift'),
    accessibilityFailures: failingAudits(lhr, 'accessibility'),
  };
}

/** The signed-in home after a sign-in through the form: Lighthouse's accessibility audit alone. */
export async function homeAccessibility(url: string, student: StudentSignIn): Promise<AccessibilityFigures> {
  const lhr = await runLighthouse(url, ['accessibility'], student);
  return {
    score: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
    failures: failingAudits(lhr, 'accessibility'),
  };
}

/**
 * One context, the phone profile: a first visit (bytes counted until the text is drawn and the page
 * has loaded, before the worker precaches), then, with the worker in control, a repeat visit.
 */
export async function measureRepeatVisit(
  browser: Browser,
  url: string,
  text: string,
  profile: Profile,
): Promise<RepeatVisit> {
  const context = await browser.newContext({ viewport: profile.viewport, deviceScaleFactor: 1 });
  await context.addInitScript({ content: startupProbe(text) });
  try {
    const visit = async (): Promise<VisitFigures> => {
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      const tally = new NetworkTally(session);
      await session.send('Network.enable');
      await applyThrottling(session, profile);
      await page.goto(url, { waitUntil: 'load', timeout: profile.timeoutMs });
      // Functions, not strings: the store's content security policy forbids evaluating strings.
      await page.waitForFunction(() => window.__startupMarks?.live !== undefined, undefined, {
        timeout: profile.timeoutMs,
        polling: 100,
      });
      const { textMs, liveMs } = await page.evaluate(() => ({
        textMs: window.__startupMarks?.text as number,
        liveMs: window.__startupMarks?.live as number,
      }));
      const bytes = tally.bytes;
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: profile.timeoutMs,
      });
      await tally.idle(profile.idleMs, profile.timeoutMs);
      await page.close();
      return { textMs, liveMs, bytes };
    };
    const first = await visit();
    const repeat = await visit();
    return { first, repeat };
  } finally {
    await context.close();
  }
}

/** Lighthouse runs on the login screen; the median run by performance is the one reported. */
export const LIGHTHOUSE_RUNS = 3;

export async function measureWebHost(
  browser: Browser,
  webRoot: string,
  port: number,
  text: string,
  phone: Profile,
  rounds: number,
): Promise<WebHostFigures> {
  const host = await serveExport(webRoot, port);
  try {
    const visits: RepeatVisit[] = [];
    for (let round = 0; round < rounds; round += 1) {
      visits.push(await measureRepeatVisit(browser, `${host.origin}/`, text, phone));
    }
    const lighthouse: LighthouseScores[] = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1)
      lighthouse.push(await lighthouseScores(`${host.origin}/`));
    const home = await homeAccessibility(`${host.origin}/`, {
      email: DEFAULT_SETTINGS.studentEmail,
      mobile: DEFAULT_SETTINGS.studentMobile,
    });
    return { lighthouse, home, visits };
  } finally {
    await host.close();
  }
}
