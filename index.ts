// First, so the browser's storage, the stored session and the icon font load while the rest of the
// app's code is evaluated.
import '@/core/platform/storageWarmup';
import { appReady } from '@/app/appReady';

import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { OrvantaApp } from '@/app/OrvantaApp';
import { registerServiceWorker } from '@/core/platform/serviceWorker';
import { installSpaceActivation } from '@/core/ui/spaceActivation';
import type { AuthController } from '@/state/session/AuthController';

/** Waits for the stored session and the icon font, then hands the controller to the root. */
function Entry() {
  const [controller, setController] = useState<AuthController | null>(null);
  useEffect(() => {
    let live = true;
    void appReady.then((built) => {
      if (live) setController(built);
    });
    return () => {
      live = false;
    };
  }, []);
  return controller ? createElement(OrvantaApp, { controller }) : null;
}

installSpaceActivation();
registerRootComponent(Entry);
registerServiceWorker();
