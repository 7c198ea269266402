// Start-up of the store app against the floor app in headless chromium: time from navigation start
// to the first screen's text, to the app's own screen replacing the page's preview of it, to the
// first icon drawn, and the bytes sent until the page is idle.
// Loads are interleaved (A B, then B A, ...), each in a fresh context with the cache off.
import { type Browser, type BrowserContext, type CDPSession, chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../chromium.mjs';
import { startupProbe, type StartupMarks } from './startupProbe';
import { type Profile, PROFILES } from './startupProfiles';

export { DESKTOP, PROFILES, type Profile, SLOW_PHONE } from './startupProfiles';

/** Turns on the profile's network and CPU throttling for the page behind `session`. */
export async function applyThrottling(session: CDPSession, profile: Profile): Promise<void> {
  if (profile.network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latencyMs,
      downloadThroughput: (profile.network.downloadKbps * 1000) / 8,
      uploadThroughput: (profile.network.uploadKbps * 1000) / 8,
    });
  }
  if (profile.cpuSlowdown) {
    await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  }
}

export type AppUnderTest = { name: string; url: string; text: string };

export type LoadFigures = {
  textMs: number;
  /** The app's own first screen in place (the page's start-up preview, if any, replaced). */
  liveMs: number;
  iconMs: number;
  bytes: number;
  requests: number;
  errors: string[];
};

export function launchChromium(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}

/** Counts what the page receives over the network, and whether anything is still in flight. */
export class NetworkTally {
  bytes = 0;
  requests = 0;
  private readonly inFlight = new Set<string>();
  /** data: and blob: addresses: read from memory, their bytes already counted where they came from. */
  private readonly local = new Set<string>();
  private lastActivity = Date.now();

  constructor(session: CDPSession) {
    session.on('Network.requestWillBeSent', (event) => {
      if (/^(data|blob):/.test(event.request.url)) {
        this.local.add(event.requestId);
        return;
      }
      // A redirect reuses the id; the request is still one in flight.
      if (!this.inFlight.has(event.requestId)) this.requests += 1;
      this.inFlight.add(event.requestId);
      this.lastActivity = Date.now();
    });
    session.on('Network.dataReceived', () => {
      this.lastActivity = Date.now();
    });
    session.on('Network.loadingFinished', (event) => {
      if (this.local.has(event.requestId)) return;
      this.bytes += event.encodedDataLength;
      this.inFlight.delete(event.requestId);
      this.lastActivity = Date.now();
    });
    session.on('Network.loadingFailed', (event) => {
      if (this.local.has(event.requestId)) return;
      this.inFlight.delete(event.requestId);
      this.lastActivity = Date.now();
    });
  }

  /** Resolves once nothing has been in flight for `quietMs`. */
  async idle(quietMs: number, timeoutMs: number): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (this.inFlight.size > 0 || Date.now() - this.lastActivity < quietMs) {
      if (Date.now() > deadline) throw new Error('the page never went idle');
      await new Promise((settle) => setTimeout(settle, 50));
    }
  }
}

/** A fresh context and page with the cache off and the profile's throttling on. */
export async function openThrottled(
  browser: Browser,
  profile: Profile,
  probe: string,
): Promise<{ context: BrowserContext; session: CDPSession; tally: NetworkTally; errors: string[] }> {
  const context = await browser.newContext({ viewport: profile.viewport, deviceScaleFactor: 1 });
  await context.addInitScript({ content: probe });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const session = await context.newCDPSession(page);
  const tally = new NetworkTally(session);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await applyThrottling(session, profile);
  return { context, session, tally, errors };
}

export async function readMarks(context: BrowserContext): Promise<StartupMarks> {
  return (await context.pages()[0].evaluate('window.__startupMarks')) as StartupMarks;
}

export async function measureLoad(
  browser: Browser,
  app: AppUnderTest,
  profile: Profile,
): Promise<LoadFigures> {
  const { context, tally, errors } = await openThrottled(browser, profile, startupProbe(app.text));
  try {
    const page = context.pages()[0];
    await page.goto(app.url, { waitUntil: 'commit', timeout: profile.timeoutMs });
    await page.waitForFunction(
      'window.__startupMarks && window.__startupMarks.live !== undefined && window.__startupMarks.icon !== undefined',
      undefined,
      { timeout: profile.timeoutMs, polling: 100 },
    );
    await tally.idle(profile.idleMs, profile.timeoutMs);
    const marks = await readMarks(context);
    return {
      textMs: marks.text as number,
      liveMs: marks.live as number,
      iconMs: marks.icon as number,
      bytes: tally.bytes,
      requests: tally.requests,
      errors,
    };
  } catch (error) {
    const detail = errors.length > 0 ? ` (page errors: ${errors.join('; ')})` : '';
    throw new Error(
      `${app.name}, ${profile.name}: ${error instanceof Error ? error.message : String(error)}${detail}`,
    );
  } finally {
    await context.close();
  }
}

export type StartupRun = { profile: Profile; loads: Record<string, LoadFigures[]> };

/**
 * `rounds` measured rounds per profile after one warm-up round; round r loads the apps in the
 * given order when r is even and reversed when odd.
 */
export async function measureStartup(
  browser: Browser,
  apps: readonly AppUnderTest[],
  rounds: number,
  profiles: readonly Profile[] = PROFILES,
  onLoad?: (profile: Profile, app: AppUnderTest, figures: LoadFigures) => void,
): Promise<StartupRun[]> {
  const runs: StartupRun[] = [];
  for (const profile of profiles) {
    const loads: Record<string, LoadFigures[]> = Object.fromEntries(apps.map((app) => [app.name, []]));
    for (let round = -1; round < rounds; round += 1) {
      const order = round % 2 === 0 ? apps : [...apps].reverse();
      for (const app of order) {
        const figures = await measureLoad(browser, app, profile);
        if (figures.errors.length > 0) {
          throw new Error(`${app.name} raised page errors: ${figures.errors.join('; ')}`);
        }
        if (round >= 0) {
          loads[app.name].push(figures);
          onLoad?.(profile, app, figures);
        }
      }
    }
    runs.push({ profile, loads });
  }
  return runs;
}
