import type { ToneTable } from '@/core/ui/format/statusWords';
import { semantic } from '@/core/ui/theme/tokens';

/** The tones of a payment or order status on the order cards and the order detail. */
export const ORDER_TONES: ToneTable = {
  rows: [
    [['paid', 'completed', 'captured'], semantic.toneGreen],
    [['rejected', 'cancelled', 'failed'], semantic.toneRed],
    // "under development" with a blank: the underscore form falls to blue.
    [['pending', 'processing', 'under development'], semantic.toneAmber],
  ],
  otherwise: semantic.toneBlue,
};
