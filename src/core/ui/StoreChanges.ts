import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * What a call of the user's changed in the store: a checkout or a proof upload changes "orders"
 * (and with them the figures, the dashboard and the alerts made from them), a new or updated custom
 * request changes "requests".
 */
export type StoreTopic = 'orders' | 'requests';

type Subscription = { topics: ReadonlySet<StoreTopic>; listener: () => void };

/**
 * The app's one "the store changed" signal. Calls that change the store publish what they changed;
 * loads that show it subscribe through their `reloadOn` option and reload quietly. One per root.
 */
export class StoreChanges {
  private readonly subscriptions = new Set<Subscription>();

  subscribe(topics: readonly StoreTopic[], listener: () => void): () => void {
    const subscription: Subscription = { topics: new Set(topics), listener };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  /** Tells every subscriber of any of `topics`, each once however many of its topics changed. */
  publish(...topics: StoreTopic[]): void {
    for (const subscription of [...this.subscriptions]) {
      if (topics.some((topic) => subscription.topics.has(topic))) subscription.listener();
    }
  }
}

export const StoreChangesContext = createContext<StoreChanges | null>(null);

/**
 * The publish of the root's signal. It stays usable after the caller unmounts: an order made while
 * the student left the checkout still has to show everywhere. Without a provider it does nothing.
 */
export function usePublishStoreChange(): (...topics: StoreTopic[]) => void {
  const changes = useContext(StoreChangesContext);
  return useCallback((...topics: StoreTopic[]) => changes?.publish(...topics), [changes]);
}

/**
 * Runs `reload` whenever one of `topics` changes. Reloads never stack: while one runs, any number
 * of further changes make exactly one more once it has ended (the running one may have been
 * answered before the change). Nothing runs after unmount.
 */
export function useReloadOnStoreChange(
  topics: readonly StoreTopic[] | undefined,
  reload: () => Promise<unknown>,
): void {
  const changes = useContext(StoreChangesContext);
  const latest = useRef(reload);
  useLayoutEffect(() => {
    latest.current = reload;
  });
  // A key, so a caller may pass a fresh array on every render.
  const key = topics && topics.length > 0 ? [...topics].sort().join(' ') : '';

  useEffect(() => {
    if (!changes || key === '') return undefined;
    let live = true;
    let running = false;
    let again = false;
    const run = async () => {
      running = true;
      try {
        do {
          again = false;
          await latest.current().catch(() => undefined);
        } while (again && live);
      } finally {
        running = false;
      }
    };
    const stop = changes.subscribe(key.split(' ') as StoreTopic[], () => {
      if (running) again = true;
      else void run();
    });
    return () => {
      live = false;
      stop();
    };
  }, [changes, key]);
}
