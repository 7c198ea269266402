import { useLayoutEffect, useRef } from 'react';

import type { StartupHandover } from '@/core/platform/startupHandover';
import { takeStartupHandover } from '@/core/platform/startupPreview';

/**
 * Hands what the user did on the web page's start-up copy of the sign-in screen to `onTaken`, once
 * per run, in the commit that replaces the copy: as it is by then, since typing goes on while the
 * app renders. (The first render may start from `peekStartupHandover()`.)
 */
export function useStartupHandover(onTaken: (handover: StartupHandover) => void): void {
  const onTakenRef = useRef(onTaken);
  useLayoutEffect(() => {
    onTakenRef.current = onTaken;
  });
  useLayoutEffect(() => {
    const handover = takeStartupHandover();
    if (handover) onTakenRef.current(handover);
  }, []);
}
