import type { ToneTable } from '@/core/ui/format/statusWords';

/**
 * The dashboard's own tone table. It differs from the orders tab's: manual_review is amber here,
 * and captured, cancelled and "under development" fall to blue.
 */
export const DASHBOARD_TONES: ToneTable = {
  rows: [
    [['paid', 'completed'], 'toneGreen'],
    [['manual_review', 'processing', 'pending'], 'toneAmber'],
    [['failed', 'rejected'], 'toneRed'],
  ],
  otherwise: 'toneBlue',
};
