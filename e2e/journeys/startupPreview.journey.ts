/*
 * Tests the copy of the sign-in screen that the page draws before the app's code runs, and the
 * handover from that copy to the app. Several journeys hold the entry bundle back in a route, act
 * on the copy, then let the bundle go and check that text, mode, focus or a pending press came
 * through. A script added before the page loads records whether the copy was drawn and whether the
 * heading went missing. Others make the bundle fail or stall and expect a note saying so. Routes
 * and scripts must be in place before the navigation they watch.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { applyThrottling, SLOW_PHONE } from '../../bench/startupBench';
import {
  SCHEME_ATTRIBUTE,
  STARTUP_FAILED_TEXT,
  STARTUP_LOADING_TEXT,
  STARTUP_RETRY_LABEL,
  STARTUP_TIME_LIMIT_MS,
  STARTUP_WAITING_LABEL,
} from '../../scripts/build/startupPreview/injectStartupPreview';
import startupPreview from '../../src/core/platform/startupPreview.json';
import { type ColorScheme, palette, schemeColors } from '../../src/core/ui/theme/tokens';
import { APPEARANCE_SLOT } from '../../src/state/appearance/AppearanceChoice';
import { axeViolations } from '../support/axe';
import { untilAppStarted } from '../support/browser';
import { expectText, expectVisible } from '../support/expect';
import type { JourneyCase, JourneyContext } from '../support/journey';
import { button, field, shown } from '../support/screen';
import { ADMIN, expectShell, LOGIN_HEADING, signIn, STUDENT } from '../support/signIn';

/**
 * Only the entry bundle matches, index- with a hexadecimal hash; other scripts pass the routes
 * untouched.
 */
const ENTRY_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const PREVIEW = `#${startupPreview.elementId}`;

/**
 * Kept on the page's window by the script in holdAndGo and made anew with each document, so it
 * describes the latest load only. drawnAtStart stays null until the page has been parsed, which
 * keeps "not drawn" apart from "not yet known".
 */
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
  { slow = false } = {},
): Promise<{ page: Page; release: () => Promise<void>; letGo: () => void }> {
  // A first, unheld visit to / gives a page with the workers off; the slowdown and the hold then
  // apply only to the second navigation, in holdAndGo.
  const page = await ui.openApp(undefined, '/', { serviceWorkers: 'block' });
  // The mid-range phone on a slow network, on which the page's copy is drawn long before the app runs.
  if (slow) await applyThrottling(await page.context().newCDPSession(page), SLOW_PHONE);
  return holdAndGo(ui, page, path);
}

/**
 * Also called directly for a page that already has a stored session or appearance, which a page
 * from openHeld would lack. Returns two ways to go on: letGo lets the bundle through and comes
 * back at once, while release also waits until the app has started.
 */
async function holdAndGo(ui: JourneyContext, page: Page, path: string) {
  let letGo!: () => void;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  // Requests for the bundle wait on one promise; once it is resolved, a later request goes
  // straight through.
  await page.route(ENTRY_BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  // Runs in the page before its own scripts. It cannot reach variables of this module, so the
  // heading and selector are passed as arguments.
  await page.addInitScript(
    ([heading, selector]) => {
      const watch = { drawnAtStart: null as boolean | null, gaps: 0 };
      (window as unknown as { previewWatch: PreviewWatch }).previewWatch = watch;
      let seen = false;
      // Callbacks come after the running script has finished its changes, so a copy replaced in
      // one go makes no gap. Batches with the heading present, absent, absent, present count 2
      // gaps; those before the first sight count none.
      new MutationObserver(() => {
        // textContent ignores styles, so this tells whether the heading is in the page, not
        // whether it is visible.
        const shown = document.body?.textContent?.includes(heading) ?? false;
        if (shown) seen = true;
        else if (seen) watch.gaps += 1;
      }).observe(document, { subtree: true, childList: true, characterData: true });
      // Parsed, before the deferred bundle runs (DOMContentLoaded waits for it).
      document.addEventListener('readystatechange', () => {
        // The event fires again at complete, when the app may have replaced the copy already.
        if (document.readyState !== 'interactive') return;
        const preview = document.querySelector(selector);
        watch.drawnAtStart = preview !== null && getComputedStyle(preview).display !== 'none';
      });
    },
    [LOGIN_HEADING, PREVIEW] as const,
  );
  // The load event would wait for the held bundle, so the navigation counts as done once the
  // response is committed.
  await page.goto(ui.origin + path, { waitUntil: 'commit' });
  // Past loading, the listener above has run and drawnAtStart is set.
  await page.waitForFunction(() => document.readyState !== 'loading');
  const release = async () => {
    letGo();
    await untilAppStarted(page);
  };
  return { page, release, letGo };
}

const watchOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { previewWatch: PreviewWatch }).previewWatch);

/** Whether the app's own screen has taken over (the copy is gone). */
const appStarted = (page: Page) =>
  page.evaluate((id) => document.getElementById(id) === null, startupPreview.elementId);

/** The focused element's accessible name, its text and where its caret is. */
const focusedField = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLInputElement)) return null;
    return {
      name: focused.getAttribute('aria-label'),
      value: focused.value,
      caret: [focused.selectionStart, focused.selectionEnd],
    };
  });

/** Waits until the field named `label` holds `value` (the app's field, once the copy is gone). */
async function expectValue(page: Page, label: string, value: string): Promise<void> {
  try {
    // Any input with this label and value will do, visible or not, so the wait rides out the
    // moment when the app replaces the copy.
    await page.waitForFunction(
      ([name, wanted]) =>
        [...document.querySelectorAll('input')].some(
          (input) => input.getAttribute('aria-label') === name && input.value === wanted,
        ),
      [label, value] as const,
      { timeout: 10_000 },
    );
  } catch {
    // Reads the field once more so the error tells what it held instead of only that time ran out.
    const found = await field(page, label).inputValue();
    throw new Error(`"${label}" holds ${JSON.stringify(found)}, not ${JSON.stringify(value)}.`);
  }
}

/** `#RRGGBB` as the browser reports a computed colour. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/** The copies of the sign-in screen the page shows: their classes and the colour of their ground. */
const shownCopies = (page: Page) =>
  page.$$eval(`${PREVIEW}>div`, (copies) =>
    copies
      .filter((copy) => getComputedStyle(copy).display !== 'none')
      .map((copy) => ({
        classes: copy.className,
        // The screen's page: the outermost element drawn with a ground of its own.
        ground:
          [...copy.querySelectorAll('*')]
            .map((element) => getComputedStyle(element).backgroundColor)
            .find((colour) => colour !== 'rgba(0, 0, 0, 0)') ?? '',
      })),
  );

/** Counts the sign-in requests the page sends. */
function countSignIns(page: Page): () => number {
  // The function returned reads the running count, so it can be asked before and after the
  // handover; requests sent before this call are not counted.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/auth/login')) count += 1;
  });
  return () => count;
}

export const journeys: JourneyCase[] = [
  {
    name: "before the app's code runs the page draws the sign-in screen with working fields; the app's own screen replaces it in one frame",
    widths: [390, 1280],
    async run(ui) {
      const { page, release } = await openHeld(ui, '/');
      await expectText(page, LOGIN_HEADING);
      assert.equal((await watchOf(page)).drawnAtStart, true, 'the preview is drawn as the page is parsed');
      assert.equal(
        await page.getByRole('status').textContent(),
        STARTUP_LOADING_TEXT,
        'the page says it is still loading',
      );
      // boundingBox gives null for an element that is not visible; that counts as height 0 and
      // fails.
      assert.ok(
        ((await page.locator(`#${startupPreview.statusId}`).boundingBox())?.height ?? 0) > 0,
        'the loading bar is drawn',
      );
      for (const name of ['Student Access', 'Admin', 'Open Student Dashboard']) {
        await expectVisible(button(page, name), `the copy's "${name}"`);
      }
      // In every copy (each layout, each theme drawn differently).
      const recoveries = await page.$$eval(`${PREVIEW} button[aria-label="Recover access"]`, (found) =>
        found.map((element) => element.matches('[inert], [inert] *')),
      );
      // The comparison below would pass on an empty list, so the buttons have to be there first.
      assert.ok(recoveries.length >= 2, 'a recovery button in each layout');
      // An entry is true when the button or an element around it is inert.
      assert.deepEqual(
        recoveries,
        recoveries.map(() => true),
        'what only the app can do is not offered before it runs',
      );
      assert.deepEqual(await axeViolations(page, 'the start-up copy'), []);
      await field(page, 'Checkout Email').click();
      await page.keyboard.type('typed early');
      await ui.shot(page, 'preview');

      await release();
      assert.equal(
        (await watchOf(page)).gaps,
        0,
        'the heading never left the page while the app replaced the copy',
      );
      await expectText(page, LOGIN_HEADING);
      // Comes before the fill below, which would overwrite the text carried over from the copy.
      await expectValue(page, 'Checkout Email', 'typed early');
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
    name: "on a slow phone, an e-mail address typed into the copy is in the app's field once it has started, in each of three loads",
    async run(ui) {
      // Each round opens a page of its own and closes its context, so nothing typed in one load is
      // there in the next.
      for (let load = 1; load <= 3; load += 1) {
        const { page, letGo } = await openHeld(ui, '/', { slow: true });
        await shown(page.getByLabel('Checkout Email', { exact: true })).click();
        // Half the address goes in while the bundle is held and half after letGo, so early@ and
        // example.com may land in different fields, the copy's and the app's.
        await page.keyboard.type('early@');
        // The app comes in while the rest is typed: wherever it takes over, nothing is lost.
        letGo();
        await page.keyboard.type('example.com');
        await untilAppStarted(page);
        await expectValue(page, 'Checkout Email', 'early@example.com');
        if (load === 1) await ui.shot(page, 'typed-early');
        await page.context().close();
      }
    },
  },
  {
    name: 'on a slow phone, the mode chosen on the copy is the one the app opens in, with what was typed in it',
    widths: [390, 1280],
    async run(ui) {
      const { page, release } = await openHeld(ui, '/', { slow: true });
      await button(page, 'Admin').click();
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Admin',
        'the choice keeps the focus',
      );
      await expectVisible(field(page, 'Password'), "the copy's password field");
      // Only visible fields count here, since the copy may keep the student's field hidden in the
      // page. After the release the same count is taken without that filter.
      assert.equal(
        await page.getByLabel('Checkout Email', { exact: true }).filter({ visible: true }).count(),
        0,
      );
      await field(page, 'Username or Email').fill(ADMIN.identity);
      await expectVisible(button(page, 'Open Admin Workspace'), "the copy's administrator button");
      await ui.shot(page, 'admin-copy');

      await release();
      await expectValue(page, 'Username or Email', ADMIN.identity);
      assert.equal(await button(page, 'Admin').getAttribute('aria-pressed'), 'true');
      await expectVisible(button(page, 'Open Admin Workspace'), "the app's administrator button");
      assert.equal(await page.getByLabel('Checkout Email', { exact: true }).count(), 0);
    },
  },
  {
    name: 'on a slow phone, the field focused on the copy keeps the focus in the app, its caret at the end',
    async run(ui) {
      const { page, release } = await openHeld(ui, '/', { slow: true });
      await shown(page.getByLabel('Checkout Email', { exact: true })).click();
      await page.keyboard.type(STUDENT.email);
      // Enter moves on to the next field, as the app's own form does.
      await page.keyboard.press('Enter');
      await page.keyboard.type('98765');
      // Five digits typed, so the caret stands at 5 with nothing selected.
      assert.deepEqual(await focusedField(page), {
        name: 'Checkout Mobile',
        value: '98765',
        caret: [5, 5],
      });

      await release();
      // The app's start and its taking over of the focus need not coincide, so the focus is waited
      // for.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Checkout Mobile',
      );
      assert.deepEqual(await focusedField(page), { name: 'Checkout Mobile', value: '98765', caret: [5, 5] });
      // Typed without another click: the digits complete the number only if focus and caret both
      // came over.
      await page.keyboard.type('43210');
      await expectValue(page, 'Checkout Mobile', STUDENT.mobile);
      await expectValue(page, 'Checkout Email', STUDENT.email);
    },
  },
  {
    name: "on a slow phone, a press on the copy's submit button shows it is waiting, then signs in once when the app is ready",
    async run(ui) {
      const { page, release } = await openHeld(ui, '/', { slow: true });
      const signIns = countSignIns(page);
      await field(page, 'Checkout Email').fill(STUDENT.email);
      await field(page, 'Checkout Mobile').fill(STUDENT.mobile);
      const submit = button(page, 'Open Student Dashboard');
      await submit.click();
      assert.equal(await submit.getAttribute('aria-busy'), 'true', 'the button says it is busy');
      assert.equal(await submit.textContent(), STARTUP_WAITING_LABEL);
      // A second press while waiting changes nothing (the button keeps the focus).
      await page.keyboard.press('Enter');
      await ui.shot(page, 'waiting');
      // Read before the release: the press has to be remembered by the copy, not sent.
      assert.equal(signIns(), 0, 'nothing is sent before the app runs');
      assert.equal(await appStarted(page), false);

      await release();
      await expectShell(page);
      assert.equal(signIns(), 1, 'one sign-in, once the app had started');
    },
  },
  {
    name: 'in a dark system the copy drawn before the app starts is dark, unless the appearance kept on the device is light',
    widths: [390, 1280],
    async run(ui) {
      // The system asks for dark in both rows, so the second shows the kept choice winning over
      // it. themeColours lists the theme-color tags in document order.
      const cases: { kept: string | null; scheme: ColorScheme; themeColours: string[] }[] = [
        { kept: null, scheme: 'dark', themeColours: [schemeColors.dark.page, palette.skyBlue] },
        { kept: 'light', scheme: 'light', themeColours: [palette.skyBlue, palette.skyBlue] },
      ];
      for (const { kept, scheme, themeColours } of cases) {
        const page = await ui.openApp(undefined, '/', { serviceWorkers: 'block' });
        await page.emulateMedia({ colorScheme: 'dark' });
        // Storage belongs to the origin, so it is written after the first visit and before
        // holdAndGo loads the page again, and the held load starts with it.
        if (kept)
          await page.evaluate(([key, value]) => localStorage.setItem(key, value), [APPEARANCE_SLOT, kept]);
        const { release } = await holdAndGo(ui, page, '/');
        await expectText(page, LOGIN_HEADING);
        assert.equal(await appStarted(page), false, 'the app is held back');
        assert.equal(
          await page.evaluate((name) => document.documentElement.getAttribute(name), SCHEME_ATTRIBUTE),
          scheme,
        );
        const copies = await shownCopies(page);
        assert.equal(copies.length, 1, `one copy is shown, not ${JSON.stringify(copies)}`);
        // rgb turns a token into the form getComputedStyle returns: #0A1020 becomes rgb(10, 16,
        // 32).
        assert.equal(copies[0].ground, rgb(schemeColors[scheme].page), `the ${scheme} copy is shown`);
        // Two themes could share a ground colour, so the class is checked too.
        assert.ok(
          !copies[0].classes.includes(scheme === 'dark' ? '-light' : '-dark'),
          `not the other theme's copy: ${copies[0].classes}`,
        );
        assert.equal(
          await page.$eval(`#${startupPreview.statusId}`, (bar) => getComputedStyle(bar).backgroundColor),
          rgb(schemeColors[scheme].progressTrack),
          'the loading bar is drawn in the same theme',
        );
        // Upper case is applied on the page's side only, so the tokens have to be written in upper
        // case.
        assert.deepEqual(
          await page.$$eval('meta[name="theme-color"]', (metas) =>
            metas.map((meta) => (meta as HTMLMetaElement).content.toUpperCase()),
          ),
          themeColours,
          'the toolbar colour',
        );
        await field(page, 'Checkout Email').click();
        await page.keyboard.type(`${scheme}@example.com`);
        await ui.shot(page, `copy-${kept ?? 'system'}`);

        await release();
        assert.equal((await watchOf(page)).gaps, 0, 'the heading never left the page');
        await expectValue(page, 'Checkout Email', `${scheme}@example.com`);
        await page.context().close();
      }
    },
  },
  {
    name: "when the app's code cannot load, the page says so instead of a sign-in screen that answers nothing, and tries again on request",
    widths: [390, 1280],
    async run(ui) {
      const page = await ui.openApp(undefined, '/', { serviceWorkers: 'block' });
      await page.route(ENTRY_BUNDLE, (route) => route.abort('connectionrefused'));
      // A refused script does not hold up the load event, so it can be awaited here.
      await page.goto(ui.origin + '/', { waitUntil: 'load' });
      await expectText(page, STARTUP_FAILED_TEXT);
      assert.equal(await page.locator(PREVIEW).isVisible(), false, 'the copy of the sign-in screen is gone');
      const retry = page.getByRole('button', { name: STARTUP_RETRY_LABEL });
      await retry.focus();
      await ui.shot(page, 'failed');

      // Lifted before the retry, or the new load would be refused as well.
      await page.unroute(ENTRY_BUNDLE);
      // The wait for load starts together with the key press, so a fast reload cannot slip past
      // it; it also shows that the retry loads the page again.
      await Promise.all([page.waitForEvent('load'), page.keyboard.press('Enter')]);
      await untilAppStarted(page);
      await expectText(page, LOGIN_HEADING);
      await field(page, 'Checkout Email').fill(STUDENT.email);
      assert.equal(await page.getByText(STARTUP_FAILED_TEXT).count(), 0);
    },
  },
  {
    name: "in a dark system, the note that the app's code cannot load is drawn in the dark theme",
    async run(ui) {
      const page = await ui.openApp(undefined, '/', { serviceWorkers: 'block' });
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.route(ENTRY_BUNDLE, (route) => route.abort('connectionrefused'));
      await page.goto(ui.origin + '/', { waitUntil: 'load' });
      await expectText(page, STARTUP_FAILED_TEXT);
      // Gives four colours in a fixed order, the note's ground and text, then the button's, to
      // match the expected list.
      const colours = await page.$eval(`#${startupPreview.statusId}`, (note) => {
        const retry = note.querySelector('button') as HTMLElement;
        return [note, retry].flatMap((element) => {
          const style = getComputedStyle(element);
          return [style.backgroundColor, style.color];
        });
      });
      const { dark } = schemeColors;
      assert.deepEqual(colours, [dark.page, dark.text, dark.primary, dark.onPrimary].map(rgb));
      await ui.shot(page, 'failed-dark');
      await page.context().close();
    },
  },
  {
    name: "when the app's code neither loads nor fails, the page says so once its time limit has passed",
    async run(ui) {
      const page = await ui.openApp(undefined, '/', { serviceWorkers: 'block' });
      // Installed before the navigation so that the page's timers run on a clock the journey can
      // advance.
      await page.clock.install();
      // The bundle's download stalls: never answered, never refused.
      await page.route(ENTRY_BUNDLE, () => undefined);
      await page.goto(ui.origin + '/', { waitUntil: 'commit' });
      await expectText(page, LOGIN_HEADING);
      // The two steps add up to the limit: one second short of it no note shows, and the last
      // 1,000 ms bring it.
      await page.clock.runFor(STARTUP_TIME_LIMIT_MS - 1_000);
      assert.equal(await page.getByText(STARTUP_FAILED_TEXT).count(), 0, 'not before the time limit');
      await page.clock.runFor(1_000);
      await expectText(page, STARTUP_FAILED_TEXT);
      await expectVisible(button(page, STARTUP_RETRY_LABEL), 'Try again');
      assert.equal(await page.locator(PREVIEW).isVisible(), false, 'the copy of the sign-in screen is gone');
      await ui.shot(page, 'stalled');
      await page.context().close();
    },
  },
  {
    name: 'a start with a stored session or at the recovery address draws no sign-in copy',
    async run(ui) {
      const signedOut = await openHeld(ui, '/recover');
      // false and not null: the page was parsed and checked, and the copy was not drawn.
      assert.equal((await watchOf(signedOut.page)).drawnAtStart, false, 'not on the recovery address');
      await signedOut.release();
      await expectText(signedOut.page, 'Recover Access');

      const page = await ui.openApp(undefined, '/', { serviceWorkers: 'block' });
      await signIn(ui, page, 'student');
      const flags = await page.evaluate(() => ({ ...localStorage }));
      assert.equal(
        flags[startupPreview.storedSessionKey],
        '1',
        'the page keeps a flag that a session is stored',
      );
      assert.ok(
        !Object.values(flags).some((value) => value.includes(STUDENT.email)),
        'the flag carries nothing of the session',
      );
      // Uses the same page, because the stored session lives in its browser context.
      const restored = await holdAndGo(ui, page, '/orders');
      assert.equal((await watchOf(restored.page)).drawnAtStart, false, 'not with a stored session');
      await restored.release();
      await expectShell(page, 'the restored shell');
    },
  },
];
