import type { ToneTable } from '@/core/ui/format/statusWords';
import { semantic } from '@/core/ui/theme/tokens';

/**
 * The dashboard's own tone table. It differs from the orders tab's: manual_review is amber here,
 * and captured, cancelled and "under development" fall to blue.
 */
export const DASHBOARD_TONES: ToneTable = {
  rows: [
    [['paid', 'completed'], semantic.toneGreen],
    [['manual_review', 'processing', 'pending'], semantic.toneAmber],
    [['failed', 'rejected'], semantic.toneRed],
  ],
  otherwise: semantic.toneBlue,
};
