import { MaterialCommunityIcons } from '@expo/vector-icons';

import type { AuthController } from '@/state/session/AuthController';

import { createAuthController } from './bootstrap';
import { preloadSignedInScreens } from './useSignedInScreens';

/** Icons then draw their glyph in the first frame instead of an empty box redrawn a moment later. */
function loadIconFont(): Promise<void> {
  // A font that will not load must not hold the app back: each icon then loads it by itself.
  return MaterialCommunityIcons.loadFont().catch(() => undefined);
}

/**
 * Starts as soon as this module runs: the entry imports it first, so the stored session and the
 * icon font load in the background while the rest of the app's code is evaluated.
 */
export const appReady: Promise<AuthController> = Promise.all([
  createAuthController().then((controller) => {
    // A restored session opens on the shell: its screens start downloading now, not after a frame.
    if (controller.session) preloadSignedInScreens().catch(() => undefined);
    return controller;
  }),
  loadIconFont(),
]).then(([controller]) => controller);
