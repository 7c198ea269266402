/** Space between stat cards, across and down. */
export const METRIC_GRID_GAP = 12;

/** 3 columns above 700 wide, 2 above 420, else 1 (the limits themselves take the smaller count). */
export function metricGridColumns(width: number): number {
  if (width > 700) return 3;
  if (width > 420) return 2;
  return 1;
}

/** The width of one stat card in a grid `width` wide. */
export function statCardWidth(width: number, columns = metricGridColumns(width)): number {
  return (width - METRIC_GRID_GAP * (columns - 1)) / columns;
}
