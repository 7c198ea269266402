/** Card columns of the result grid for the width the list has (not the window: a rail may take some). */
export function catalogColumns(contentWidth: number): number {
  if (contentWidth >= 960) return 3;
  if (contentWidth >= 600) return 2;
  return 1;
}
