import type { Page } from 'playwright-core';

// Animated styles (fades, floating labels, message bars) rewrite the markup on every frame,
// ripples and sheets run CSS transitions and animations; a spinner's endless turn does not count.
const STILL_FRAMES = 6;
const RESET = 'window.__stillCheck = { markup: "", frames: 0 }';
const IS_STILL = `(() => {
  const state = window.__stillCheck;
  const markup = document.body.innerHTML;
  state.frames = markup === state.markup ? state.frames + 1 : 0;
  state.markup = markup;
  const moving = document.getAnimations().some(
    (animation) =>
      animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
  );
  if (moving) state.frames = 0;
  return state.frames >= ${STILL_FRAMES};
})()`;

/**
 * Waits until nothing on the page moves: the markup unchanged for a few frames and no finite
 * animation or transition running. Pictures and colour checks taken mid-fade show a state no one sees.
 */
export async function waitForStill(page: Page, timeout = 5_000): Promise<void> {
  await page.evaluate(RESET);
  try {
    await page.waitForFunction(IS_STILL, undefined, { polling: 'raf', timeout });
  } catch {
    throw new Error(`The page was still moving after ${timeout} ms.`);
  }
}
