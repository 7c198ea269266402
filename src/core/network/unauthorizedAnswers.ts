/**
 * Where the app learns that the store refused a session's token (HTTP 401). Every ApiClient reports
 * here, whichever screen made it; the root listens and ends that session once.
 */
type Listener = (token: string) => void;

const listeners = new Set<Listener>();

/** Calls `listener` with the token of each call the store refused; returns the unsubscribe. */
export function onUnauthorizedAnswer(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportUnauthorizedAnswer(token: string): void {
  for (const listener of [...listeners]) listener(token);
}
