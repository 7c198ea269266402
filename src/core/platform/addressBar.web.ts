/**
 * Shows `path` in the address bar in place of the current entry, or the current path alone when
 * none is given: a query or a hash from outside does not stay there. The entry's history state
 * (the navigator's own id) is kept.
 */
export function showAddress(path?: string): void {
  const { pathname, search, hash } = window.location;
  const wanted = path ?? pathname;
  if (wanted === pathname && search === '' && hash === '') return;
  window.history.replaceState(window.history.state, '', wanted);
}
