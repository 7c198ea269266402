import { createStoreWorld, signIn } from '@test/support/renderWithProviders';
import { writtenRowsOnly } from '@test/support/writtenRowsOnly';

import { disk } from './memoryFileSystem';

export type Role = 'student' | 'admin';

export type Intercept = (
  path: string,
  url: URL,
  init?: RequestInit,
) => Response | Promise<Response> | undefined;

/**
 * The stand-in store in-process, installed as the global fetch (screens build their own clients),
 * with one signed-in AuthController. `intercept` may answer a request itself.
 */
export async function signedInWorld(role: Role) {
  const world = createStoreWorld();
  writtenRowsOnly(world.server);
  const state: { intercept: Intercept } = { intercept: () => undefined };
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    return (await state.intercept(url.pathname, url, init)) ?? world.fetch(input, init);
  }) as typeof fetch;
  const auth = await signIn(world, role === 'admin' ? 'admin' : 'customer');
  return {
    world,
    auth,
    /** Answers requests whose path ends with `suffix` with this envelope's "data". */
    answer(suffix: string, data: unknown) {
      state.intercept = (path) => (path.endsWith(suffix) ? envelope(data) : undefined);
    },
    intercept(handler: Intercept) {
      state.intercept = handler;
    },
    /**
     * Holds back requests whose path includes `part` until `release()`; they then reach the store.
     */
    hold(part: string) {
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const previous = state.intercept;
      state.intercept = (path, url, init) => {
        if (!path.includes(part)) return previous(path, url, init);
        return gate.then(() => world.fetch(url.toString(), init));
      };
      return { release: () => release() };
    },
    /** The API paths the screens asked for since sign-in. */
    sent: () =>
      world.requests
        .map((request) => request.path)
        .filter((path) => path.includes('/api/index.php/v1/'))
        .map((path) => path.slice(path.indexOf('/v1/') + 4))
        .filter((path) => path !== 'auth/login'),
  };
}

export type OrdersWorld = Awaited<ReturnType<typeof signedInWorld>>;

/**
 * For each test of the file, an empty in-memory disk and a world signed in as `role`, closed after
 * the test. The function it returns gives the running test's world.
 */
export function signedInWorldForEachTest(role: Role): () => OrdersWorld {
  let current: OrdersWorld | undefined;
  beforeEach(async () => {
    disk.reset();
    current = await signedInWorld(role);
  });
  afterEach(async () => {
    await current?.world.close();
    current = undefined;
  });
  return () => {
    if (!current) throw new Error('The orders world exists only while a test runs.');
    return current;
  };
}

/** A success envelope around `data`, its JSON written as given (numbers keep their literal). */
export function envelope(data: unknown): Response {
  const body = typeof data === 'string' ? data : JSON.stringify(data);
  return new Response(`{"success":true,"message":"ok","data":${body}}`, {
    headers: { 'Content-Type': 'application/json' },
  });
}
