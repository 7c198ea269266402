const ownKeys = new WeakMap<object, string>();
let drawn = 0;

/**
 * A row's key in a paged list: its id or number, or, for a row the store sent without one, a key
 * of that row alone (such rows are never taken for one another).
 */
export function rowKey(id: string, row: object): string {
  if (id.trim() !== '') return `id:${id}`;
  let own = ownKeys.get(row);
  if (own === undefined) {
    drawn += 1;
    own = `row:${drawn}`;
    ownKeys.set(row, own);
  }
  return own;
}
