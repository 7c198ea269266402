import type { IconName } from '@/core/ui/theme/PaperIcon';
import { semantic } from '@/core/ui/theme/tokens';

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

/** A metric card's accent colour from words in its key. */
export function metricAccent(key: string): string {
  const words = key.toLowerCase();
  if (includesAny(words, ['revenue', 'earning', 'amount'])) return semantic.toneGreen;
  if (includesAny(words, ['pending', 'review'])) return semantic.toneAmber;
  if (words.includes('order')) return semantic.toneBlue;
  return semantic.accent;
}
