import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { shown } from './screen';

const TIMEOUT_MS = 10_000;

const ROUNDS = 40;

/**
 * Scrolls a page's list to its end with the mouse wheel, for a picture of what lies below the fold.
 * A paged list grows as its end comes near: the wheel goes on until no "Load more" is left in it.
 */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  const list = shown(page.getByTestId(testId));
  const box = await list.boundingBox();
  assert.ok(box, `the list ${testId} has a size`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let round = 0; round < ROUNDS; round += 1) {
    const before = await list.evaluate((element) => element.scrollHeight);
    await page.mouse.wheel(0, 10_000);
    const atEnd = await restAtEnd(page, list, testId, before);
    if (atEnd && (await list.getByTestId('load-more').count()) === 0) return;
    // The next page is on its way (or waits for the wheel): its rows land before the end.
    await list
      .locator('[data-testid="load-more"][aria-busy="true"], [data-testid="load-more"] [aria-busy="true"]')
      .waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  }
  throw new Error(`The list ${testId} still had more to load after ${ROUNDS} turns of the wheel.`);
}

/** Waits for the list to rest at its end (true) or to grow below (false). */
async function restAtEnd(
  page: Page,
  list: ReturnType<typeof shown>,
  testId: string,
  height: number,
): Promise<boolean> {
  // The wheel scrolls smoothly; a list too short to scroll is at its end already.
  const element = await list.elementHandle();
  // One function in the page, frame by frame (the app's CSP forbids evaluating text).
  const outcome = await page.evaluate(
    async ({ scroller, ms, height }) => {
      const until = performance.now() + ms;
      while (performance.now() < until) {
        if (!scroller || scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop <= 1)
          return 'end';
        // Rows came in below: the next turn of the wheel goes on from here.
        if (scroller.scrollHeight !== height) return 'grew';
        await new Promise((done) => requestAnimationFrame(done));
      }
      return 'moving';
    },
    { scroller: element as unknown as HTMLElement | null, ms: TIMEOUT_MS, height },
  );
  if (outcome === 'moving') {
    throw new Error(`The list ${testId} did not come to rest at its end within ${TIMEOUT_MS} ms.`);
  }
  return outcome === 'end';
}

/** Turns of the wheel in a row that move nothing, load nothing and bring no target before giving up. */
const STILL_TURNS = 12;
const REST_MS = 5_000;
const PAGE_LOAD_MS = 30_000;

/**
 * Waits for a wheeled list to come to rest with cards drawn where it rests: the wheel scrolls
 * smoothly, and a virtualised list draws the rows it reaches a moment later. True when the list
 * moved or grew since `from`.
 */
async function rest(page: Page, scroller: unknown, from: { top: number; height: number }): Promise<boolean> {
  return page.evaluate(
    async ({ element, ms, from }) => {
      const list = element as HTMLElement;
      const until = performance.now() + ms;
      let last = '';
      let stillFrames = 0;
      // No named functions in here: the compiler would wrap them in a helper the page lacks.
      while (performance.now() < until) {
        await new Promise((done) => requestAnimationFrame(done));
        const now = `${list.scrollTop} ${list.scrollHeight}`;
        stillFrames = now === last ? stillFrames + 1 : 0;
        last = now;
        if (stillFrames < 3) continue;
        // Drawn: a card (any element with a test id, the list's end too) under a point of the view
        // (a grid of points: the middle may fall between two columns).
        const box = list.getBoundingClientRect();
        const shares = [0.25, 0.5, 0.75];
        const drawn = shares.some((down) =>
          shares.some((across) => {
            const hit = document.elementFromPoint(box.left + box.width * across, box.top + box.height * down);
            const card = hit?.closest('[data-testid]');
            return !!card && card !== list && list.contains(card);
          }),
        );
        if (drawn) break;
      }
      return list.scrollTop !== from.top || list.scrollHeight !== from.height;
    },
    { element: scroller, ms: REST_MS, from },
  );
}

/**
 * Wheels down a virtualised list, a screen a turn, until `target` is in the document, then brings
 * it into view. Each turn waits for the list to rest with its cards drawn rather than for a set
 * time (so no card is passed over while the list catches up), and a page on its way is waited
 * for, so a slow machine takes longer instead of running out of turns.
 */
export async function scrollUntil(page: Page, testId: string, target: Locator, what: string): Promise<void> {
  const list = shown(page.getByTestId(testId));
  const box = await list.boundingBox();
  assert.ok(box, `the list ${testId} has a size`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scroller = await list.elementHandle();
  const at = () => list.evaluate((element) => ({ top: element.scrollTop, height: element.scrollHeight }));
  let still = 0;
  while (still < STILL_TURNS) {
    if ((await target.count()) > 0) {
      // Brought into view in the page at once, then awaited at rest: gone again (the list redrew
      // around it), the wheel goes on.
      const before = await at();
      const placed = await target
        .first()
        .evaluate((element) => element.scrollIntoView({ block: 'center' }), undefined, { timeout: 1_000 })
        .then(
          () => true,
          () => false,
        );
      if (placed) {
        await rest(page, scroller, before);
        if ((await target.count()) > 0) return;
      }
    }
    const before = await at();
    const screen = await list.evaluate((element) => element.clientHeight);
    await page.mouse.wheel(0, screen);
    if (await rest(page, scroller, before)) {
      still = 0;
      continue;
    }
    // At the end while the next page is on its way: its rows are awaited, not counted as a still turn.
    const loading = list.locator(
      '[data-testid="load-more"][aria-busy="true"], [data-testid="load-more"] [aria-busy="true"]',
    );
    if ((await loading.count()) > 0) {
      await loading.first().waitFor({ state: 'detached', timeout: PAGE_LOAD_MS });
      still = 0;
      continue;
    }
    still += 1;
  }
  throw new Error(`${what} did not come up in ${testId}: the list stopped moving and loading.`);
}
