import type { ToneTable } from '@/core/ui/format/statusWords';

/** The tones of a payment or order status on the order cards and the order detail. */
export const ORDER_TONES: ToneTable = {
  rows: [
    [['paid', 'completed', 'captured'], 'toneGreen'],
    [['rejected', 'cancelled', 'failed'], 'toneRed'],
    // "under development" with a blank: the underscore form falls to blue.
    [['pending', 'processing', 'under development'], 'toneAmber'],
  ],
  otherwise: 'toneBlue',
};
