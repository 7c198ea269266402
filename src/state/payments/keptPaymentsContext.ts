import { createContext, useContext } from 'react';

import type { KeptPayments } from './KeptPayments';

export const KeptPaymentsContext = createContext<KeptPayments | null>(null);

/** The device's kept payment instructions (one for the app, provided by the root). */
export function useKeptPayments(): KeptPayments {
  const kept = useContext(KeptPaymentsContext);
  if (!kept) throw new Error('KeptPaymentsContext is missing above this component.');
  return kept;
}
