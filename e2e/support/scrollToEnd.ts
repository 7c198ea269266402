import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { shown } from './screen';

const TIMEOUT_MS = 10_000;

/** Scrolls a page's list to its end with the mouse wheel, for a picture of what lies below the fold. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  const list = shown(page.getByTestId(testId));
  const box = await list.boundingBox();
  assert.ok(box, `the list ${testId} has a size`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 10_000);
  // The wheel scrolls smoothly; a list too short to scroll is at its end already.
  const element = await list.elementHandle();
  // One function in the page, frame by frame (the app's CSP forbids evaluating text).
  const atEnd = await page.evaluate(
    async ({ scroller, ms }) => {
      const until = performance.now() + ms;
      while (performance.now() < until) {
        if (!scroller || scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop <= 1) return true;
        await new Promise((done) => requestAnimationFrame(done));
      }
      return false;
    },
    { scroller: element as unknown as HTMLElement | null, ms: TIMEOUT_MS },
  );
  if (!atEnd) {
    throw new Error(`The list ${testId} did not come to rest at its end within ${TIMEOUT_MS} ms.`);
  }
}
