/*
 * Shares one `AppearanceChoice` through React context: `ThemeRoot` provides it, and the hook
 * returns it to components below.
 */
import { createContext, useContext } from 'react';

import { useObservable } from '@/core/ui/signals/useObservable';

import { AppearanceChoice } from './AppearanceChoice';

export const AppearanceChoiceContext = createContext<AppearanceChoice | null>(null);

/** The root's appearance choice, redrawing the caller when it changes. */
export function useAppearanceChoice(): AppearanceChoice {
  const appearance = useContext(AppearanceChoiceContext);
  if (!appearance) throw new Error('useAppearanceChoice needs the root that provides the appearance choice.');
  // The context value stays the same object when the choice changes, so this subscription is what
  // redraws the caller.
  useObservable(appearance);
  return appearance;
}
