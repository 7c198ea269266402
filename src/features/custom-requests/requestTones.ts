import type { ToneTable } from '@/core/ui/format/statusWords';
import { semantic } from '@/core/ui/theme/tokens';

/** The tones of a request's status or payment status, the same on the list's cards and the detail screen. */
export const REQUEST_TONES: ToneTable = {
  rows: [
    [['paid', 'completed', 'advance_paid'], 'toneGreen'],
    [['rejected', 'failed'], 'toneRed'],
    [['submitted', 'manual_review', 'pending', 'under_development'], 'toneAmber'],
  ],
  otherwise: 'toneBlue',
};

/** The role of the fixed tone of the technology and category pills. */
export const NEUTRAL_TONE: keyof typeof semantic = 'toneBlue';
