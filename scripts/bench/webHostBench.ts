// The exported app as a static host serves it (the stand-in store: brotli copies, immutable hashed
// files, the service worker): Lighthouse's mobile audit of the login screen, and the phone-profile
// start-up on a first visit against a repeat visit with the service worker warm.

import type { Browser } from 'playwright-core';

import { createStore } from '../../server/src/createStore';
import { findChromium } from '../chromium.mjs';
import { NetworkTally, type Profile } from './startupBench';
import { startupProbe } from './startupProbe';

export const LIGHTHOUSE_GOALS = { performance: 95, accessibility: 100, 'best-practices': 100 } as const;
export const REPEAT_RATIO_GOAL = 0.35;
export const FIRST_VISIT_BYTES_GOAL = 300 * 1024;

export type LighthouseScores = Record<keyof typeof LIGHTHOUSE_GOALS, number> & { lcpMs: number };

export type VisitFigures = { textMs: number; bytes: number };
export type RepeatVisit = { first: VisitFigures; repeat: VisitFigures };

export type WebHostFigures = { lighthouse: LighthouseScores; visits: RepeatVisit[] };

/** Serves `webRoot` with the store, as the demo does; resolves with its origin and a closer. */
export async function serveExport(webRoot: string, port: number) {
  const store = createStore({ webRoot });
  await store.listen({ host: '127.0.0.1', port });
  return { origin: `http://127.0.0.1:${port}`, close: () => store.close() };
}

/** Lighthouse 12 with its default (mobile, simulated slow 4G, 4x CPU) settings on `url`. */
export async function lighthouseScores(url: string): Promise<LighthouseScores> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: Object.keys(LIGHTHOUSE_GOALS),
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      'best-practices': score('best-practices'),
      lcpMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
    };
  } finally {
    chrome.kill();
  }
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
      if (profile.network) {
        await session.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: profile.network.latencyMs,
          downloadThroughput: (profile.network.downloadKbps * 1000) / 8,
          uploadThroughput: (profile.network.uploadKbps * 1000) / 8,
        });
      }
      if (profile.cpuSlowdown)
        await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
      await page.goto(url, { waitUntil: 'load', timeout: profile.timeoutMs });
      await page.waitForFunction(
        'window.__startupMarks && window.__startupMarks.text !== undefined',
        undefined,
        {
          timeout: profile.timeoutMs,
          polling: 100,
        },
      );
      const textMs = (await page.evaluate('window.__startupMarks.text')) as number;
      const bytes = tally.bytes;
      await page.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
      await page.waitForFunction('navigator.serviceWorker.controller !== null', undefined, {
        timeout: profile.timeoutMs,
      });
      await tally.idle(profile.idleMs, profile.timeoutMs);
      await page.close();
      return { textMs, bytes };
    };
    const first = await visit();
    const repeat = await visit();
    return { first, repeat };
  } finally {
    await context.close();
  }
}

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
    const lighthouse = await lighthouseScores(`${host.origin}/`);
    return { lighthouse, visits };
  } finally {
    await host.close();
  }
}
