import { createContext, useContext } from 'react';

import { useObservable } from '@/core/ui/signals/useObservable';

import type { CartController } from './CartController';

export const CartControllerContext = createContext<CartController | null>(null);

/** The app's one cart; the calling component redraws on each change. */
export function useCart(): CartController {
  const controller = useContext(CartControllerContext);
  if (!controller) throw new Error('CartControllerContext is missing above this component.');
  return useObservable(controller);
}
