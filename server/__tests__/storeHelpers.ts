import type { FastifyInstance } from 'fastify';

import { createStore, type StoreOptions } from '../src/createStore';

export const API = '/api/index.php/v1';

export const STUDENT = { role: 'customer', email: 'student@example.com', mobile: '9876543210' };
export const ADMIN = { role: 'admin', identity: 'admin', password: 'demo-admin-2026' };

/** A store whose clock the test moves. */
export function storeWithClock(options: StoreOptions = {}, start = '2026-03-01T10:00:00.000Z') {
  let current = new Date(start);
  const store = createStore({ ...options, now: () => current });
  return {
    store,
    advanceSeconds(seconds: number) {
      current = new Date(current.getTime() + seconds * 1000);
    },
  };
}

export function post(store: FastifyInstance, path: string, payload: unknown, token?: string) {
  return store.inject({
    method: 'POST',
    url: path,
    payload: payload as object,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
}

export async function signIn(store: FastifyInstance, body: object = STUDENT): Promise<string> {
  const response = await post(store, `${API}/auth/login`, body);
  if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.body}`);
  return response.json().data.token;
}

export function me(store: FastifyInstance, token?: string) {
  return store.inject({ url: `${API}/me`, headers: token ? { authorization: `Bearer ${token}` } : {} });
}
