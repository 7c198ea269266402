import type { Page } from 'playwright-core';

// Animated styles (fades, floating labels, message bars) rewrite the markup on every frame,
// ripples and sheets run CSS transitions and animations; a spinner's endless turn does not count.
const STILL_FRAMES = 6;

/**
 * Waits until nothing on the page moves: the markup unchanged for a few frames and no finite
 * animation or transition running. Pictures and colour checks taken mid-fade show a state no one sees.
 * The check runs as one function in the page, frame by frame: the app's Content-Security-Policy
 * forbids evaluating text, so no string predicate is used.
 */
export async function waitForStill(page: Page, timeout = 5_000): Promise<void> {
  const still = await page.evaluate(
    async ({ frames, ms }) => {
      const until = performance.now() + ms;
      let markup = '';
      let count = 0;
      while (performance.now() < until) {
        await new Promise((done) => requestAnimationFrame(done));
        const now = document.body.innerHTML;
        count = now === markup ? count + 1 : 0;
        markup = now;
        const moving = document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().iterations !== Infinity,
          );
        if (moving) count = 0;
        if (count >= frames) return true;
      }
      return false;
    },
    { frames: STILL_FRAMES, ms: timeout },
  );
  if (!still) throw new Error(`The page was still moving after ${timeout} ms.`);
}
