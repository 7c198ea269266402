import type { StoreWorld } from '@test/support/renderWithProviders';

export type SentForm = { path: string; entries: [string, string][] };

/**
 * Puts a fetch in front of the store that keeps every multipart body as its entries (files as
 * "file <name>") and lets a test answer a path itself.
 */
export function recordForms(world: StoreWorld) {
  const forms: SentForm[] = [];
  const calls: string[] = [];
  const own: { answer: (path: string) => Response | undefined } = { answer: () => undefined };
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^\/api\/index\.php\/v1\//, '');
    calls.push(`${init?.method ?? 'GET'} ${path}${url.search}`);
    if (init?.body instanceof FormData) {
      const entries: [string, string][] = [];
      for (const [key, value] of init.body.entries()) {
        entries.push([key, typeof value === 'string' ? value : `file ${value.name}`]);
      }
      forms.push({ path, entries });
    }
    return own.answer(path) ?? world.fetch(input, init);
  }) as typeof fetch;
  return { forms, calls, own };
}

export const envelope = (data: unknown, success = true, message = 'ok') =>
  new Response(JSON.stringify({ success, message, data }), {
    status: success ? 200 : 422,
    headers: { 'Content-Type': 'application/json' },
  });
