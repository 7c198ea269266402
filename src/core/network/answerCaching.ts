/**
 * What each request says about caching its answer. Natively nothing: React Native's fetch has no
 * cache modes, and turns `cache: 'no-store'` on a GET into a `_=<time>` query parameter, which
 * would change the address the store is asked for (and cache the answer under a new one).
 */
export const ANSWER_NOT_CACHED: Pick<RequestInit, 'cache'> = {};
