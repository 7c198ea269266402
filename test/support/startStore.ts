import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { createStore, type StoreOptions } from '../../server/src/createStore';

export interface StartedStore {
  /** The origin, for example http://127.0.0.1:41234 (also where the web app is served). */
  url: string;
  baseApiUrl: string;
  store: FastifyInstance;
  close: () => Promise<void>;
}

/** Starts the stand-in store on a free 127.0.0.1 port. */
export async function startStore(options: StoreOptions = {}): Promise<StartedStore> {
  const store = createStore(options);
  await store.listen({ host: '127.0.0.1', port: 0 });
  const { port } = store.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    baseApiUrl: `${url}/api/index.php/v1`,
    store,
    close: () => store.close(),
  };
}
