import type { HttpClient } from '@/core/network/ApiClient';
import { SessionStore, type SecureSessionHost } from '@/core/storage/SessionStore';

import { memoryCartSlot } from '@test/support/memoryCartSlot';

export type RecordedRequest = { url: string; method: string; body: string; authorization: string | null };

/** A fetch that records each request and answers with the next queued reply (a JSON body, or a failure). */
export function recordingFetch(...replies: (object | Error)[]) {
  const requests: RecordedRequest[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const client: HttpClient = async (url, init) => {
    const headers = new Headers(init.headers);
    requests.push({
      url,
      method: init.method ?? 'GET',
      body: typeof init.body === 'string' ? init.body : '',
      authorization: headers.get('authorization'),
    });
    waiters.filter((waiter) => requests.length >= waiter.count).forEach((waiter) => waiter.resolve());
    const reply = replies.shift() ?? { success: true, message: 'OK', data: {} };
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  };
  /** Settles once `count` requests have been sent in all. */
  const requested = (count: number) =>
    requests.length >= count
      ? Promise.resolve()
      : new Promise<void>((resolve) => waiters.push({ count, resolve }));
  return { client, requests, requested };
}

/** A SessionStore over in-memory secure storage and no legacy file. */
export function memorySessionStore(initial: string | null = null) {
  const state = {
    secure: initial,
    clears: 0,
    saves: 0,
    failSave: null as Error | null,
    failLoad: null as Error | null,
    failClear: null as Error | null,
  };
  const host: SecureSessionHost = {
    loadSecureSession: async () => {
      if (state.failLoad) throw state.failLoad;
      return state.secure;
    },
    saveSecureSession: async (value) => {
      state.saves += 1;
      if (state.failSave) throw state.failSave;
      state.secure = value;
    },
    clearSecureSession: async () => {
      state.clears += 1;
      if (state.failClear) throw state.failClear;
      state.secure = null;
    },
    ...memoryCartSlot(),
  };
  const store = new SessionStore(host, { read: async () => null, delete: async () => undefined });
  return { store, state };
}

export const STUDENT_SESSION_DATA = {
  token: 'tok-student-1',
  token_type: 'Bearer',
  expires_at: '2026-02-01T00:00:00.000Z',
  role: 'customer',
  user: { name: 'Asha Verma', email: 'student@example.com' },
  abilities: ['orders.read'],
  navigation: [],
};
