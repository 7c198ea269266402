import { createContext, useContext } from 'react';

import { useObservable } from '@/core/ui/signals/useObservable';

import type { AuthController } from './AuthController';

export const AuthControllerContext = createContext<AuthController | null>(null);

/** The app's AuthController; the calling component redraws on each of its notifications. */
export function useAuthController(): AuthController {
  const controller = useContext(AuthControllerContext);
  if (!controller) throw new Error('AuthControllerContext is missing above this component.');
  return useObservable(controller);
}
