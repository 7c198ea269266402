// Figures over a paged list, worded for what is loaded of it.

/**
 * A figure's label, saying what it covers while not every row is loaded: "Paid" once the list is
 * whole, "Paid (of 20 loaded)" before.
 */
export function coveredLabel(label: string, loaded: number, complete: boolean): string {
  return complete ? label : `${label} (of ${loaded} loaded)`;
}

/** A count of the whole list: the store's total when it sent one, else the rows, "20+" while more may exist. */
export function wholeCount(total: number | undefined, loaded: number, complete: boolean): string {
  if (total !== undefined) return String(total);
  return complete ? String(loaded) : `${loaded}+`;
}
