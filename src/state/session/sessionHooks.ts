import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { useMessenger } from '@/core/ui/components/Messenger';
import type { MobileSession } from '@/models/MobileSession';

import type { AuthController } from './AuthController';
import { AuthControllerContext } from './sessionContext';

function useController(): AuthController {
  const controller = useContext(AuthControllerContext);
  if (!controller) throw new Error('AuthControllerContext is missing above this component.');
  return controller;
}

/** Who is signed in; the calling component redraws when that changes, and only then. */
export function useSession(): MobileSession | null {
  const controller = useController();
  const read = useCallback(() => controller.session, [controller]);
  return useSyncExternalStore(controller.subscribe, read, read);
}

/**
 * Reads the session at the moment it is called, for a load that starts later; the calling
 * component does not redraw on sign-in state changes.
 */
export function useReadSession(): () => MobileSession | null {
  const controller = useController();
  return useCallback(() => controller.session, [controller]);
}

/** Signs out at once; the promise settles when the store and the device storage have been told. */
export function useSignOut(): () => Promise<void> {
  const controller = useController();
  return useCallback(() => controller.logout(), [controller]);
}

/**
 * For the signed-in frame: an error left from the sign-in that brought it up (the session could
 * not be saved, so it lasts this run only) goes to the message bar once the frame is shown.
 */
export function useSignedInErrorMessage(): void {
  const controller = useController();
  const messenger = useMessenger();
  useEffect(() => {
    const text = controller.takeSignedInError();
    if (text !== null) messenger.show(text);
  }, [controller, messenger]);
}
