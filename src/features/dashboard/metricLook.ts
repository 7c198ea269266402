import type { ToneRole } from '@/core/ui/format/statusWords';
import type { IconName } from '@/core/ui/theme/PaperIcon';

const includesAny = (key: string, words: readonly string[]) => words.some((word) => key.includes(word));

/**
 * A metric card's icon from words in its server-defined key. Unlike the accent, "order" picks no
 * icon of its own, and "project", "catalog" and "customer" pick one.
 */
export function metricIcon(key: string): IconName {
  const words = key.toLowerCase();
  if (includesAny(words, ['revenue', 'earning', 'amount'])) return 'currency-inr';
  if (includesAny(words, ['pending', 'review'])) return 'timer-sand';
  if (includesAny(words, ['project', 'catalog'])) return 'package-variant-closed';
  if (words.includes('customer')) return 'account-group';
  return 'chart-line';
}

/** The role of a metric card's accent colour, from words in its key. */
export function metricAccent(key: string): ToneRole {
  const words = key.toLowerCase();
  if (includesAny(words, ['revenue', 'earning', 'amount'])) return 'toneGreen';
  if (includesAny(words, ['pending', 'review'])) return 'toneAmber';
  if (words.includes('order')) return 'toneBlue';
  return 'accent';
}
