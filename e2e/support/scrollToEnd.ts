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
const TURN_PX = 1500;
const SETTLE_MS = 2_000;
const PAGE_LOAD_MS = 30_000;

/**
 * Wheels down a virtualised list until `target` is in the document, then brings it into view.
 * Each turn waits for the list to move or grow rather than for a set time, and a page on its way
 * is waited for, so a slow machine takes longer instead of running out of turns.
 */
export async function scrollUntil(page: Page, testId: string, target: Locator, what: string): Promise<void> {
  const list = shown(page.getByTestId(testId));
  const box = await list.boundingBox();
  assert.ok(box, `the list ${testId} has a size`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scroller = await list.elementHandle();
  let still = 0;
  while (still < STILL_TURNS) {
    // Brought into view in the page at once: the list, still moving from the wheel, may unmount
    // the card between a check from here and a scroll from here. Gone again, the wheel goes on.
    if ((await target.count()) > 0) {
      const placed = await target
        .first()
        .evaluate((element) => element.scrollIntoView({ block: 'center' }), undefined, { timeout: 1_000 })
        .then(
          () => true,
          () => false,
        );
      if (placed) return;
    }
    await page.mouse.wheel(0, TURN_PX);
    const moved = await page.evaluate(
      async ({ element, ms }) => {
        const scrollerElement = element as unknown as HTMLElement;
        const { scrollTop, scrollHeight } = scrollerElement;
        const until = performance.now() + ms;
        while (performance.now() < until) {
          if (scrollerElement.scrollTop !== scrollTop || scrollerElement.scrollHeight !== scrollHeight)
            return true;
          await new Promise((done) => requestAnimationFrame(done));
        }
        return false;
      },
      { element: scroller as unknown, ms: SETTLE_MS },
    );
    if (moved) {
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
