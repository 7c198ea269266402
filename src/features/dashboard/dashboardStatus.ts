import { semantic } from '@/core/ui/theme/tokens';

/**
 * A status as people read it: manual_review → Manual Review, PAID stays PAID. Unlike the order
 * screens' version, an empty status stays empty (no "Unknown").
 */
export function labelize(status: string): string {
  return status
    .replace(/_/g, ' ')
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const [first = '', ...rest] = Array.from(piece);
      return first.toUpperCase() + rest.join('');
    })
    .join(' ');
}

/**
 * The dashboard's own tone table. It differs from the orders tab's: manual_review is amber here,
 * and captured, cancelled and "under development" fall to blue.
 */
const TONES: readonly (readonly [statuses: readonly string[], tone: string])[] = [
  [['paid', 'completed'], semantic.toneGreen],
  [['manual_review', 'processing', 'pending'], semantic.toneAmber],
  [['failed', 'rejected'], semantic.toneRed],
];

export function statusColor(status: string): string {
  const lower = status.toLowerCase();
  return TONES.find(([statuses]) => statuses.includes(lower))?.[1] ?? semantic.toneBlue;
}
