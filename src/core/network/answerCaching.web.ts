/**
 * What each request says about caching its answer. In the browser, answers carry personal data
 * (an order's e-mail and mobile, a report's rows) and would otherwise be written to the HTTP disk
 * cache, where they outlive the sign-out: no answer is stored there.
 */
export const ANSWER_NOT_CACHED: Pick<RequestInit, 'cache'> = { cache: 'no-store' };
