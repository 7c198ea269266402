import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { createAuthController } from './src/app/bootstrap';
import { OrvantaApp } from './src/app/OrvantaApp';
import { installSpaceActivation } from './src/core/ui/spaceActivation';
import type { AuthController } from './src/features/auth/AuthController';

/** Restores the stored session before the first frame, then hands the controller to the root. */
function Entry() {
  const [controller, setController] = useState<AuthController | null>(null);
  useEffect(() => {
    let live = true;
    void createAuthController().then((built) => {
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
