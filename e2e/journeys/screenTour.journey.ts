import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { JourneyCase } from '../support/journey';
import { SCREEN_WALKS } from '../support/screenWalks';
import { ARTIFACTS_DIR, fileSafe } from '../support/shot';
import { signIn } from '../support/signIn';
import { waitForStill } from '../support/waitForStill';

/** Waits until no scroll view moves (a reveal scrolls smoothly) for a few frames. */
async function scrollsStill(page: Page): Promise<void> {
  // One function in the page, no named helpers in it (the runner's build would name them).
  await page.evaluate(async () => {
    let last = '';
    for (let same = 0, frames = 0; same < 10 && frames < 300; frames += 1) {
      await new Promise((done) => requestAnimationFrame(done));
      const now = Array.from(document.querySelectorAll('*'), (element) => element.scrollTop).join(',');
      same = now === last ? same + 1 : 0;
      last = now;
    }
  });
}

// A dev-only tour: with E2E_TOUR set, takes every screen walk at 390 and 1280 and shoots each stop
// once it is still (no caret, no animation), to compare a change's pictures before and after
// (scripts/dev/compareShots.mjs). E2E_ARTIFACTS_DIR names the folder; E2E_TOUR=dark takes the tour
// with the browser asking for a dark colour scheme:
//   E2E_TOUR=1 E2E_ARTIFACTS_DIR=/tmp/shots/before npx tsx e2e/run.ts --only "screen tour"
const colorScheme = process.env.E2E_TOUR === 'dark' ? 'dark' : 'light';
export const journeys: JourneyCase[] = process.env.E2E_TOUR
  ? SCREEN_WALKS.map(({ name, role, walk }) => ({
      name: `screen tour: ${name}`,
      widths: [390, 1280],
      async run(ui) {
        const page = await ui.openApp(ui.width, '/', { colorScheme });
        if (role) await signIn(ui, page, role);
        await walk(ui, page, async (at, where) => {
          // A page that never settles (a spinner's turn is allowed) is shot as it is.
          await waitForStill(at).catch(() => undefined);
          await scrollsStill(at);
          mkdirSync(ARTIFACTS_DIR, { recursive: true });
          const base = join(ARTIFACTS_DIR, `${ui.width}-${fileSafe(where)}`);
          let path = `${base}.png`;
          for (let n = 2; existsSync(path); n += 1) path = `${base}-${n}.png`;
          await at.screenshot({ path, fullPage: true, caret: 'hide', animations: 'disabled' });
        });
      },
    }))
  : [];
