/*
 * Covers the moments before the app's code runs, when the page itself shows a copy of the sign-in
 * screen. `holdAndGo` keeps the entry bundle waiting and installs a watcher in the page, the
 * journey inspects the frozen page, and `release` lets the app start. The watcher's notes are read
 * through `watchOf`, before or after the release. The other cases refuse the bundle altogether, or
 * start where no copy belongs: at the recovery address and with a stored session.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  STARTUP_FAILED_TEXT,
  STARTUP_LOADING_TEXT,
  STARTUP_RETRY_LABEL,
} from '../../scripts/startupPreview/injectStartupPreview';
import startupPreview from '../../src/core/platform/startupPreview.json';
import { untilAppStarted } from '../support/browser';
import { expectText } from '../support/expect';
import type { JourneyCase, JourneyContext } from '../support/journey';
import { field, shown } from '../support/screen';
import { expectShell, LOGIN_HEADING, signIn, STUDENT } from '../support/signIn';

/**
 * Matches the entry script by its hashed name, for example `/_expo/static/js/web/index-0a1b.js`;
 * other bundles in that folder, whose names do not start with `index-`, pass through unheld.
 */
const ENTRY_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const PREVIEW = `#${startupPreview.elementId}`;

type PreviewWatch = {
  /** Whether the preview was drawn when the page had been parsed. */
  drawnAtStart: boolean | null;
  /** Mutation batches after the heading first showed in which it was gone from the page. */
  gaps: number;
};

/**
 * Opens `path` with the app's entry bundle held back until `release` is called, noting whether the
 * page drew its preview and whether the sign-in heading ever left the page once it was there.
 * Service workers are off: a worker would answer the bundle before the hold sees it.
 */
async function openHeld(
  ui: JourneyContext,
  path: string,
): Promise<{ page: Page; release: () => Promise<void> }> {
  const page = await ui.openApp(undefined, '/', { serviceWorkers: 'block' });
  return holdAndGo(ui, page, path);
}

/**
 * Works on an existing page, so a journey can hold a start that already has a session in its
 * storage. The route and the watcher are installed before the navigation they have to catch.
 */
async function holdAndGo(ui: JourneyContext, page: Page, path: string) {
  let letGo!: () => void;
  // A promise's executor runs at once, so `letGo` is assigned before `release` can call it, which
  // is what the `!` in its declaration relies on.
  const held = new Promise<void>((resolve) => (letGo = resolve));
  // Requests for the bundle wait on the same promise. Once it has resolved, later requests go
  // straight through.
  await page.route(ENTRY_BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  // Runs in the new document ahead of the page's own scripts. The function is sent to the browser
  // as text and cannot see this module's constants, so the heading and selector are passed as
  // arguments.
  await page.addInitScript(
    ([heading, selector]) => {
      // Created anew for each document, so a navigation starts counting from zero. `drawnAtStart`
      // stays null if the parsed moment was never observed, which differs from false, meaning it
      // was observed without a preview.
      const watch = { drawnAtStart: null as boolean | null, gaps: 0 };
      (window as unknown as { previewWatch: PreviewWatch }).previewWatch = watch;
      let seen = false;
      // The callback runs after a batch of changes. Removing the copy and adding the app's heading
      // in one go leaves the text present and counts nothing; removing it in one batch and adding
      // it in a later one counts a gap of 1.
      new MutationObserver(() => {
        const shown = document.body?.textContent?.includes(heading) ?? false;
        if (shown) seen = true;
        else if (seen) watch.gaps += 1;
      }).observe(document, { subtree: true, childList: true, characterData: true });
      // Parsed, before the deferred bundle runs (DOMContentLoaded waits for it).
      document.addEventListener('readystatechange', () => {
        if (document.readyState !== 'interactive') return;
        const preview = document.querySelector(selector);
        // Being in the page is not enough: a preview that the styles switch off with `display:
        // none` counts as not drawn.
        watch.drawnAtStart = preview !== null && getComputedStyle(preview).display !== 'none';
      });
    },
    [LOGIN_HEADING, PREVIEW] as const,
  );
  // Waits just for the navigation to commit. The load event would not come while the bundle is
  // held, and the bundle is not let go until the caller has received `release`.
  await page.goto(ui.origin + path, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
  const release = async () => {
    letGo();
    await untilAppStarted(page);
  };
  return { page, release };
}

/**
 * Returns a copy of the notes as they stand at the time of the call, so it has to be called again
 * after the release to see later gaps.
 */
const watchOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { previewWatch: PreviewWatch }).previewWatch);

export const journeys: JourneyCase[] = [
  {
    name: "before the app's code runs the page draws the sign-in screen, which takes no input; the app's own screen replaces it in one frame",
    widths: [390, 1280],
    async run(ui) {
      const { page, release } = await openHeld(ui, '/');
      await expectText(page, LOGIN_HEADING);
      assert.equal((await watchOf(page)).drawnAtStart, true, 'the preview is drawn as the page is parsed');
      assert.deepEqual(
        await page.$eval(PREVIEW, (preview) => [
          preview.hasAttribute('inert'),
          preview.getAttribute('aria-hidden'),
        ]),
        [true, 'true'],
        'the preview takes no input and is hidden from assistive technology',
      );
      // Role queries leave out elements hidden from assistive technology, so the copy's button is
      // not found here although its text is on the page.
      assert.equal(
        await page.getByRole('button', { name: 'Open Student Dashboard' }).count(),
        0,
        'no control is offered before the app runs',
      );
      assert.equal(
        await page.getByRole('status').textContent(),
        STARTUP_LOADING_TEXT,
        'the page says it is still loading',
      );
      // `boundingBox` gives null for an element that is not visible; the fallback to 0 turns that
      // into a failed check instead of an exception.
      assert.ok(
        ((await page.locator(`#${startupPreview.statusId}`).boundingBox())?.height ?? 0) > 0,
        'the loading bar is drawn',
      );
      // `force` skips Playwright's wait for the element to accept clicks, which an inert one would
      // not do. The click and the typing must leave the focus on the body.
      await shown(page.getByText('Checkout Email', { exact: true })).click({ force: true });
      await page.keyboard.type('typed too early');
      assert.equal(
        await page.evaluate(() => document.activeElement === document.body),
        true,
        'nothing takes focus',
      );
      await ui.shot(page, 'preview');

      await release();
      assert.equal(
        (await watchOf(page)).gaps,
        0,
        'the heading never left the page while the app replaced the copy',
      );
      await expectText(page, LOGIN_HEADING);
      // Filling the field and reading it back shows that the app's own input has taken over from
      // the copy.
      await field(page, 'Checkout Email').fill(STUDENT.email);
      assert.equal(await field(page, 'Checkout Email').inputValue(), STUDENT.email);
      assert.equal(
        await page.locator(`#${startupPreview.styleId}, #${startupPreview.statusId}`).count(),
        0,
        "the preview's styles and the loading status go with it",
      );
      await ui.shot(page, 'live');
    },
  },
  {
    name: "when the app's code cannot load, the page says so instead of a sign-in screen that answers nothing, and tries again on request",
    widths: [390, 1280],
    async run(ui) {
      const page = await ui.openApp(undefined, '/', { serviceWorkers: 'block' });
      // The first opening ran without this route; the refusal applies from the next navigation on.
      await page.route(ENTRY_BUNDLE, (route) => route.abort('connectionrefused'));
      await page.goto(ui.origin + '/', { waitUntil: 'load' });
      await expectText(page, STARTUP_FAILED_TEXT);
      assert.equal(await page.locator(PREVIEW).isVisible(), false, 'the copy of the sign-in screen is gone');
      const retry = page.getByRole('button', { name: STARTUP_RETRY_LABEL });
      await retry.focus();
      await ui.shot(page, 'failed');

      await page.unroute(ENTRY_BUNDLE);
      // The wait for the load event is set up before the key press that triggers it. Using Enter
      // on the focused button also shows that the retry works from the keyboard.
      await Promise.all([page.waitForEvent('load'), page.keyboard.press('Enter')]);
      await untilAppStarted(page);
      await expectText(page, LOGIN_HEADING);
      await field(page, 'Checkout Email').fill(STUDENT.email);
      assert.equal(await page.getByText(STARTUP_FAILED_TEXT).count(), 0);
    },
  },
  {
    name: 'a start with a stored session or at the recovery address draws no sign-in copy',
    async run(ui) {
      const signedOut = await openHeld(ui, '/recover');
      assert.equal((await watchOf(signedOut.page)).drawnAtStart, false, 'not on the recovery address');
      await signedOut.release();
      await expectText(signedOut.page, 'Recover Access');

      const page = await ui.openApp(undefined, '/', { serviceWorkers: 'block' });
      await signIn(ui, page, 'student');
      // Spreading copies the stored entries into a plain object, which can be handed back from the
      // browser.
      const flags = await page.evaluate(() => ({ ...localStorage }));
      assert.equal(
        flags[startupPreview.storedSessionKey],
        '1',
        'the page keeps a flag that a session is stored',
      );
      // Looks through all of the origin's localStorage values, not just the flag.
      assert.ok(
        !Object.values(flags).some((value) => value.includes(STUDENT.email)),
        'the flag carries nothing of the session',
      );
      // Reuses the signed-in page, whose storage holds the session; `openHeld` would open another
      // one.
      const restored = await holdAndGo(ui, page, '/orders');
      assert.equal((await watchOf(restored.page)).drawnAtStart, false, 'not with a stored session');
      await restored.release();
      await expectShell(page, 'the restored shell');
    },
  },
];
