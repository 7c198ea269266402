import type { IconBadgeProps } from '@/core/ui/components/IconBadge';
import { radii } from '@/core/ui/theme/tokens';

/** The orders screens' icon tiles: rounder than the house badge, the glyph a little over half of it. */
export function orderTile(size = 48): Pick<IconBadgeProps, 'size' | 'iconSize' | 'radius'> {
  return { size, iconSize: Math.round(size * 0.52), radius: radii.control - 2 };
}
