import type { Page } from 'playwright-core';

import { shown } from './screen';

const TIMEOUT_MS = 10_000;
const MAX_TURNS = 400;

type View = {
  /** Test ids of the cards inside the list's visible box, top to bottom. */
  ids: string[];
  atEnd: boolean;
  /** The list's end: nothing more to load, a page to load or loading, or a failed page. */
  more: 'none' | 'waiting' | 'failed';
  height: number;
};

/**
 * Reads the cards in view once the list has drawn them: the same cards two frames running.
 * A virtualised list mounts and unmounts cards as it scrolls, so they are read in one go.
 */
async function readView(page: Page, listTestId: string, cardTestId: RegExp): Promise<View> {
  return shown(page.getByTestId(listTestId)).evaluate(
    async (scroller, { pattern, ms }): Promise<View> => {
      const card = new RegExp(pattern);
      const until = performance.now() + ms;
      let last = '';
      for (;;) {
        const box = scroller.getBoundingClientRect();
        const ids = Array.from(scroller.querySelectorAll('[data-testid]'))
          .filter((element) => card.test(element.getAttribute('data-testid') ?? ''))
          .filter((element) => (element as HTMLElement).offsetParent !== null)
          .filter((element) => {
            const rect = element.getBoundingClientRect();
            return rect.height > 0 && rect.bottom > box.top && rect.top < box.bottom;
          })
          .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
          .map((element) => element.getAttribute('data-testid') ?? '');
        const key = ids.join(' ');
        if (key === last && ids.length > 0) {
          const failed = scroller.querySelector('[data-testid="list-more-failed"]') !== null;
          const waiting = scroller.querySelector('[data-testid="load-more"]') !== null;
          return {
            ids,
            atEnd: scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop <= 1,
            more: failed ? 'failed' : waiting ? 'waiting' : 'none',
            height: scroller.scrollHeight,
          };
        }
        if (performance.now() > until) throw new Error('The list did not come to rest with cards in view.');
        last = key;
        await new Promise((done) => requestAnimationFrame(done));
      }
    },
    { pattern: cardTestId.source, ms: TIMEOUT_MS },
  );
}

/** Scrolls the list down by half its visible height, so every card is in view at least once. */
async function scrollOn(page: Page, listTestId: string): Promise<void> {
  await shown(page.getByTestId(listTestId)).evaluate((scroller) => {
    scroller.scrollTop += Math.max(1, Math.floor(scroller.clientHeight / 2));
  });
}

/** Waits at the list's end for the next page's rows to land, or for its end to show no more. */
async function awaitNextPage(page: Page, listTestId: string, height: number): Promise<void> {
  await shown(page.getByTestId(listTestId)).evaluate(
    async (scroller, { from, ms }) => {
      const until = performance.now() + ms;
      while (
        scroller.scrollHeight === from &&
        scroller.querySelector('[data-testid="load-more"]') !== null &&
        scroller.querySelector('[data-testid="list-more-failed"]') === null
      ) {
        if (performance.now() > until) throw new Error('The next page never came.');
        await new Promise((done) => requestAnimationFrame(done));
      }
    },
    { from: height, ms: TIMEOUT_MS },
  );
}

/**
 * Scrolls a paged, virtualised list from where it is to its very end, loading every page on
 * the way, and returns the test ids of every card that came into view, each once, top to bottom.
 */
export async function scrollThrough(page: Page, listTestId: string, cardTestId: RegExp): Promise<string[]> {
  const seen: string[] = [];
  const known = new Set<string>();
  for (let turn = 0; turn < MAX_TURNS; turn += 1) {
    const view = await readView(page, listTestId, cardTestId);
    for (const id of view.ids) {
      if (!known.has(id)) {
        known.add(id);
        seen.push(id);
      }
    }
    if (view.more === 'failed') throw new Error(`A page of ${listTestId} failed to load.`);
    if (!view.atEnd) await scrollOn(page, listTestId);
    else if (view.more === 'none') return seen;
    else await awaitNextPage(page, listTestId, view.height);
  }
  throw new Error(`The list ${listTestId} had not ended after ${MAX_TURNS} turns.`);
}
