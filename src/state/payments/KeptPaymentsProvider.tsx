import { type ReactNode, useState } from 'react';

import { deviceTextSlot } from '@/core/storage/deviceTextSlot';

import { KeptPayments } from './KeptPayments';
import { KeptPaymentsContext } from './keptPaymentsContext';

/** Where the device keeps how to pay its unpaid orders. */
export const KEPT_PAYMENTS_SLOT = 'orvanta_kept_payments';

/** Provides the device's kept payment instructions to the signed-in screens. */
export function KeptPaymentsProvider({ children }: { children: ReactNode }) {
  const [kept] = useState(() => new KeptPayments(deviceTextSlot(KEPT_PAYMENTS_SLOT)));
  return <KeptPaymentsContext.Provider value={kept}>{children}</KeptPaymentsContext.Provider>;
}
