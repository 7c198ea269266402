import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/** What a screen may show of the store, as far as the user's own calls can change it. */
export type StoreTopic = 'orders' | 'requests';

/**
 * The user's calls that change the store, and what each changes. Orders carry the figures, the
 * dashboard's cards and the alerts made from them; a request filed or updated changes the requests.
 */
export const STORE_ACTIONS = {
  checkout: ['orders'],
  proofUpload: ['orders'],
  requestFiled: ['requests'],
  requestUpdated: ['requests'],
} as const satisfies Record<string, readonly StoreTopic[]>;

export type StoreAction = keyof typeof STORE_ACTIONS;

type Subscription = { topics: ReadonlySet<StoreTopic>; listener: () => void };

/**
 * The app's one "the store changed" signal. A call that changed the store publishes its action;
 * loads that show what it changed subscribe through their `reloadOn` option and reload quietly.
 * One per root.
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

  /** Tells every subscriber of what `action` changed, each once however many of its topics. */
  publish(action: StoreAction): void {
    const topics: readonly StoreTopic[] = STORE_ACTIONS[action];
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
export function usePublishStoreChange(): (action: StoreAction) => void {
  const changes = useContext(StoreChangesContext);
  return useCallback((action: StoreAction) => changes?.publish(action), [changes]);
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
