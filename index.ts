// First, so the browser's storage, the stored session and the icon font load while the rest of the
// app's code is evaluated.
import '@/core/platform/storageWarmup';

import { registerRootComponent } from 'expo';
import { createElement, startTransition, useEffect, useState } from 'react';
import { unstable_forceFrameRate } from 'scheduler';

import { appearanceReady } from '@/app/appearanceReady';
import { appReady } from '@/app/appReady';
import { holdLaunchScreen } from '@/app/launchScreen';
import { OrvantaApp } from '@/app/OrvantaApp';
import { registerServiceWorker } from '@/core/platform/serviceWorker';
import { installSpaceActivation } from '@/core/ui/a11y/spaceActivation';
import type { AppearanceChoice } from '@/state/appearance/AppearanceChoice';
import type { AuthController } from '@/state/session/AuthController';

/**
 * Waits for the stored session, the kept appearance and the icon font, then hands the controller to the root. The first
 * screen renders as a transition, so React yields to the browser between slices of that work
 * instead of holding the main thread for the whole tree.
 */
function Entry() {
  const [ready, setReady] = useState<{ controller: AuthController; appearance: AppearanceChoice } | null>(
    null,
  );
  useEffect(() => {
    let live = true;
    void Promise.all([appReady, appearanceReady]).then(([controller, appearance]) => {
      if (live) startTransition(() => setReady({ controller, appearance }));
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? createElement(OrvantaApp, ready) : null;
}

// React yields to the browser between slices of a transition, 5 ms of work each by default. Slices
// of 12 ms halve the yields of the first screen's render and stay well short of a long task.
holdLaunchScreen();
unstable_forceFrameRate(83);
installSpaceActivation();
registerRootComponent(Entry);
registerServiceWorker();
