import { spacing } from '../theme/tokens';

/** Where the field sits in the window, as measured when it was pressed. */
export type AnchorBox = { x: number; y: number; width: number; height: number };

export type MenuBox = { top: number; left: number; width: number; height: number };

const EDGE = 8;
export const MENU_ENTRY_HEIGHT = 48;
const MAX_HEIGHT = 8.5 * MENU_ENTRY_HEIGHT;
const MIN_WIDTH = 240;

/**
 * Where the list goes: under the field when it fits, else above it when that fits, else on the
 * roomier side with a scroll; never wider than the window, never past its edges.
 */
export function menuPlacement(
  anchor: AnchorBox | null,
  entryCount: number,
  windowSize: { width: number; height: number },
): MenuBox {
  const box = anchor ?? { x: 0, y: 0, width: 0, height: 0 };
  const wanted = Math.min(MAX_HEIGHT, entryCount * MENU_ENTRY_HEIGHT + 2 * spacing.sm);
  const width = Math.min(Math.max(box.width, MIN_WIDTH), windowSize.width - 2 * EDGE);
  const left = Math.max(EDGE, Math.min(box.x, windowSize.width - width - EDGE));
  const below = box.y + box.height + spacing.xs;
  const roomBelow = windowSize.height - EDGE - below;
  const roomAbove = box.y - spacing.xs - EDGE;
  const opensBelow = wanted <= roomBelow || roomBelow >= roomAbove;
  const height = Math.max(MENU_ENTRY_HEIGHT, Math.min(wanted, opensBelow ? roomBelow : roomAbove));
  const top = opensBelow ? below : box.y - spacing.xs - height;
  return { top, left, width, height };
}
