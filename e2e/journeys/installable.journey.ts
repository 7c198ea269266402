/*
 * Checks the exported app's service worker and caches from a real browser: what answers "/",
 * whether Chromium would install the app, what the caches hold and what opens without a network.
 * The journeys wait for the login heading and then for the worker to take control before they read
 * a cache or go offline, because an earlier look could find the caches unfilled. The cache readers
 * run inside the page, where Cache Storage can be reached, and hand back plain strings. The
 * installability check runs in a second browser with its own profile, so it shares no worker or
 * cache with the journey's page.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../../scripts/shared/chromium.mjs';
import { loadApp } from '../support/browser';
import { expectText } from '../support/expect';
import type { JourneyCase } from '../support/journey';
import { openDestination } from '../support/openDestination';
import { expectShell, LOGIN_HEADING, signIn } from '../support/signIn';

/** Waits until the service worker controls the page, its precache filled. */
async function controlledByWorker(page: Page): Promise<void> {
  // The registration that "ready" yields is mapped to undefined, as it cannot be carried out of
  // the page as a value.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // An active worker does not yet control a page that was loaded before it: the controller stays
  // null until the worker claims the page or the page loads again.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

/** Every URL the page's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => request.url));
    }
    return urls;
  });

/**
 * What Chromium holds against installing the app, asked in a browser profile of its own: every
 * context of the shared test browser is an incognito one, which Chromium never installs from.
 */
async function installabilityErrors(origin: string): Promise<unknown[]> {
  // A new directory for each call, so no earlier registration can colour the answer.
  const profile = mkdtempSync(join(tmpdir(), 'install-profile-'));
  const context = await chromium.launchPersistentContext(profile, chromiumLaunchOptions({ headless: true }));
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await loadApp(page, `${origin}/`);
    await expectText(page, LOGIN_HEADING, 20_000);
    await controlledByWorker(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors: errors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: unknown[];
    };
    return errors;
  } finally {
    // Close comes first because the running browser still uses the profile directory; both steps
    // also run when a check above throws.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The Date header of the page the worker keeps in its precache. */
const precachedPageDate = (page: Page) =>
  page.evaluate(async () => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        // Only the path is compared, so a cached "/index.html?rev=1" would match as well as a
        // plain "/index.html".
        if (new URL(request.url).pathname === '/index.html') {
          return (await cache.match(request))?.headers.get('date') ?? '';
        }
      }
    }
    return '';
  });

export const journeys: JourneyCase[] = [
  {
    name: 'with the worker in control, "/" still comes from the network, so a new build shows on the next visit',
    async run(ui) {
      const page = await ui.openApp();
      await expectText(page, LOGIN_HEADING, 20_000);
      await controlledByWorker(page);
      const precached = await precachedPageDate(page);
      assert.notEqual(precached, '', 'the page is precached');
      // The store's clock moves past the second the precache was filled in.
      const manifestDate = async () =>
        (await page.request.get(`${ui.origin}/manifest.webmanifest`)).headers().date;
      // HTTP dates count whole seconds. If the precache was filled at 10:00:05 and the reload came
      // within that second, both dates would be equal and the two sources could not be told apart.
      // Fifty waits of 100 ms allow at least five seconds for the change.
      for (let tries = 0; (await manifestDate()) === precached; tries += 1) {
        assert.ok(tries < 50, "the store's Date header moves on");
        await page.waitForTimeout(100);
      }
      const answer = await page.reload({ waitUntil: 'load' });
      assert.ok(answer, 'the reload of "/" has an answer');
      assert.notEqual(
        answer.headers().date,
        precached,
        'the page of "/" is the network\'s, not the precache\'s',
      );
      await expectText(page, LOGIN_HEADING, 20_000);
    },
  },
  {
    name: 'the exported app is installable and starts offline on the second visit, caching no API answer',
    async run(ui) {
      const page = await ui.openApp();
      await expectText(page, LOGIN_HEADING, 20_000);
      await controlledByWorker(page);

      assert.deepEqual(
        await installabilityErrors(ui.origin),
        [],
        'Chromium finds nothing against installing the app',
      );
      const manifest = (await (await page.request.get(`${ui.origin}/manifest.webmanifest`)).json()) as {
        icons: { sizes: string; purpose: string }[];
      };
      assert.deepEqual(
        manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
        ['192x192 any', '512x512 any', '512x512 maskable'],
      );

      // Signed in, the store's answers and an order's files pass the worker by.
      await signIn(ui, page, 'student');
      await openDestination(ui, page, 'Orders');
      await expectText(page, 'VP-2026-1001');
      const cached = await cachedUrls(page);
      // This also proves that the list is not empty; on an empty list the next check would pass
      // without testing anything.
      assert.ok(
        cached.some((url) => /\/_expo\/static\/js\/web\/signedInScreens-/.test(url)),
        'the bundles are precached',
      );
      // Flags a URL from another origin, or one with a store segment in it: "/api/orders" on the
      // app's own origin is caught, "/index.html" is not.
      assert.deepEqual(
        cached.filter(
          (url) => !url.startsWith(ui.origin) || /\/(api|files|invoices|downloads|pay|media)\//.test(url),
        ),
        [],
        'no store answer or download is cached',
      );

      // Offline holds for the whole browser context, so the load that follows has no network to
      // fall back on.
      await page.context().setOffline(true);
      await loadApp(page);
      await expectShell(page, 'the restored shell, offline');
      await ui.shot(page, 'offline-shell');
      await page.context().setOffline(false);
    },
  },
  {
    name: 'a second visit with the browser offline shows the login screen, at any app address',
    async run(ui) {
      const page = await ui.openApp();
      await expectText(page, LOGIN_HEADING, 20_000);
      await controlledByWorker(page);
      await page.context().setOffline(true);
      // The second path is an app route, so the worker has to answer for it as well as for the
      // root.
      for (const path of ['/', '/projects/library-management-system']) {
        await loadApp(page, ui.origin + path);
        await expectText(page, LOGIN_HEADING, 20_000);
      }
      await ui.shot(page, 'offline-login');
      await page.context().setOffline(false);
    },
  },
];
