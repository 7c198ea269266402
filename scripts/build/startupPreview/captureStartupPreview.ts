// Draws the exported app's sign-in screen in chromium and takes its first frame at the narrow and
// the wide width, in the light and the dark theme, with the style rules the app added.
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { JSDOM } from 'jsdom';
import { chromium, type Page } from 'playwright-core';

import { composeStartupCopy } from './composeStartupCopy';
import type { StartupPreview } from './injectStartupPreview';
import { createStore } from '../../../server/src/createStore';
import settings from '../../../src/core/platform/startupPreview.json';
import { chromiumLaunchOptions } from '../../shared/chromium.mjs';

/** The narrowest and widest layouts the app is drawn for. */
const NARROW_WIDTH = 360;
const WIDE_WIDTH = 1280;
const HEIGHT = 860;
/** Reads of a frame before it must have settled. */
const SETTLE_READS = 40;

// Page text rather than functions, so the transpiler cannot add helpers the page lacks.
const FIRST_FRAME = `(() => {
  const frame = document.getElementById('root').cloneNode(true);
  frame.querySelectorAll('[data-testid=${JSON.stringify(settings.leftOutTestId)}]').forEach((node) => node.remove());
  return frame.innerHTML;
})()`;

const ADDED_STYLES = (staticIds: string[]) => `(() => {
  const staticIds = ${JSON.stringify(staticIds)};
  return [...document.querySelectorAll('style')]
    .filter((node) => !staticIds.includes(node.id) && node.sheet)
    .map((node) => [...node.sheet.cssRules].map((rule) => rule.cssText).join(''))
    .join('');
})()`;

/** The layout of a frame: its elements and classes, not the inline values that vary with the size. */
const layoutOf = (markup: string) => markup.replace(/ style="[^"]*"/g, '');

/** The first frame at `width`, once two reads a few frames apart agree. */
async function frameAt(page: Page, width: number): Promise<string> {
  await page.setViewportSize({ width, height: HEIGHT });
  let last = '';
  for (let read = 0; read < SETTLE_READS; read += 1) {
    await page.evaluate(
      'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 30))))',
    );
    const markup = (await page.evaluate(FIRST_FRAME)) as string;
    if (markup === last) return markup;
    last = markup;
  }
  throw new Error(
    `The sign-in screen kept changing at ${width} px: something on it moves, and a copy would not match it.`,
  );
}

/** Chooses `mode` on the screen, then leaves it at rest: no pointer over a control, nothing focused. */
async function pick(page: Page, mode: 'customer' | 'admin'): Promise<void> {
  await page.getByTestId(`${settings.roleTestIdPrefix}${mode}`).click();
  await page.mouse.move(0, 0);
  await page.evaluate('document.activeElement && document.activeElement.blur()');
}

/** Stops unless the screen takes the layout of `wideFrame` from the same least width. */
async function expectLayoutSwitch(
  page: Page,
  fromWidth: number | undefined,
  wideFrame: string,
  when: string,
): Promise<void> {
  if (fromWidth !== undefined && layoutOf(await frameAt(page, fromWidth)) !== layoutOf(wideFrame)) {
    throw new Error(`${when} the sign-in screen changes its layout at another width than ${fromWidth} px.`);
  }
}

export async function captureStartupPreview(dir: string): Promise<StartupPreview> {
  const indexHtml = readFileSync(join(dir, 'index.html'), 'utf8');
  const staticStyleIds = [...indexHtml.matchAll(/<style id="([^"]+)"/g)].map((found) => found[1]);
  // The export served by the store, as the demo serves it.
  const store = createStore({ webRoot: dir });
  await store.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(store.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const context = await browser.newContext({
      // The copies are read with page text, which the store's policy would refuse to evaluate.
      bypassCSP: true,
      serviceWorkers: 'block',
      viewport: { width: NARROW_WIDTH, height: HEIGHT },
    });
    // The signed-out first screen asks the store nothing; whatever else it reaches for stays unanswered.
    await context.route(
      (url) => url.origin !== origin,
      (route) => route.abort(),
    );
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    // The card below the fold joins after the first frame: with it drawn, that frame is settled.
    await page.getByTestId(settings.leftOutTestId).waitFor({ timeout: 60_000 });
    await page.evaluate('document.fonts.ready');

    const narrow = await frameAt(page, NARROW_WIDTH);
    const wideMarkup = await frameAt(page, WIDE_WIDTH);
    let fromWidth: number | undefined;
    if (layoutOf(wideMarkup) !== layoutOf(narrow)) {
      // The least width drawn with the wide layout.
      let [low, high] = [NARROW_WIDTH, WIDE_WIDTH];
      while (high - low > 1) {
        const middle = Math.floor((low + high) / 2);
        const layout = layoutOf(await frameAt(page, middle));
        if (layout === layoutOf(wideMarkup)) high = middle;
        else if (layout === layoutOf(narrow)) low = middle;
        else throw new Error(`The sign-in screen has a third layout at ${middle} px; the preview knows two.`);
      }
      fromWidth = high;
    }
    // The same frames in administrator mode: the copy switches modes as the screen does.
    await pick(page, 'admin');
    const adminWide = await frameAt(page, WIDE_WIDTH);
    const adminNarrow = await frameAt(page, NARROW_WIDTH);
    await expectLayoutSwitch(page, fromWidth, adminWide, 'In administrator mode');

    // The same four in the dark theme, which the app follows the system into as it runs.
    await page.emulateMedia({ colorScheme: 'dark' });
    const darkAdminNarrow = await frameAt(page, NARROW_WIDTH);
    const darkAdminWide = await frameAt(page, WIDE_WIDTH);
    await expectLayoutSwitch(page, fromWidth, darkAdminWide, 'In the dark theme');
    await pick(page, 'customer');
    const darkWide = await frameAt(page, WIDE_WIDTH);
    const darkNarrow = await frameAt(page, NARROW_WIDTH);
    // Frames taken after a switch are the ones a start in that theme draws: back in the light theme
    // and the student's mode, the screen is its first frame again.
    await page.emulateMedia({ colorScheme: 'light' });
    if ((await frameAt(page, NARROW_WIDTH)) !== narrow) {
      throw new Error(
        'The sign-in screen draws differently after a switch of theme or mode than at the start.',
      );
    }

    const { document } = new JSDOM('').window;
    const compose = (student: string, admin: string) => composeStartupCopy(document, student, admin);
    const light = { narrow: compose(narrow, adminNarrow), wide: compose(wideMarkup, adminWide) };
    const dark = { narrow: compose(darkNarrow, darkAdminNarrow), wide: compose(darkWide, darkAdminWide) };
    const wide: StartupPreview['wide'] =
      fromWidth === undefined ? undefined : { markup: light.wide, fromWidth };
    // The rules of both themes: the app added the dark ones as it switched.
    const css = (await page.evaluate(ADDED_STYLES(staticStyleIds))) as string;
    return {
      css,
      narrow: light.narrow,
      wide,
      dark: {
        narrow: dark.narrow === light.narrow ? undefined : dark.narrow,
        wide: wide === undefined || dark.wide === light.wide ? undefined : dark.wide,
      },
    };
  } finally {
    await browser.close();
    await store.close();
  }
}
