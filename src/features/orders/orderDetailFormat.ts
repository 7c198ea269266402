import { semantic } from '@/core/ui/theme/tokens';

export { labelize } from './orderCardFormat';

/** The order detail screen's tones, by status lower-cased and compared whole. */
const ORDER_DETAIL_TONES: readonly [readonly string[], string][] = [
  [['paid', 'completed', 'captured'], semantic.toneGreen],
  [['rejected', 'cancelled', 'failed'], semantic.toneRed],
  [['pending', 'processing', 'under development'], semantic.toneAmber],
];

/** The tone of a payment or order status on the detail screen; anything unlisted is blue. */
export function statusColor(status: string): string {
  const key = status.toLowerCase();
  return ORDER_DETAIL_TONES.find(([statuses]) => statuses.includes(key))?.[1] ?? semantic.toneBlue;
}
