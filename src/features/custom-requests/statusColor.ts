import { semantic } from '@/core/ui/theme/tokens';

const TONES: readonly [readonly string[], string][] = [
  [['paid', 'completed', 'advance_paid'], semantic.toneGreen],
  [['rejected', 'failed'], semantic.toneRed],
  [['submitted', 'manual_review', 'pending', 'under_development'], semantic.toneAmber],
];

/**
 * The tone of a request's status or payment status, the same on the list's cards and the detail
 * screen. Values are compared in lower case; anything not listed, "" included, is blue.
 */
export function statusColor(value: string): string {
  const lower = value.toLowerCase();
  return TONES.find(([values]) => values.includes(lower))?.[1] ?? semantic.toneBlue;
}

/** The fixed tone of the technology and category pills. */
export const NEUTRAL_TONE = semantic.toneBlue;
