import type { HttpClient } from '../../ApiClient';

export interface RecordedRequest {
  readonly url: string;
  readonly method: string;
  /** Header entries in the order the client built them. */
  readonly headers: [string, string][];
  readonly body: RequestInit['body'];
  readonly signal: AbortSignal | null;
}

export interface ScriptedAnswer {
  readonly status?: number;
  /** null sends no Content-Type header at all. */
  readonly contentType?: string | null;
  readonly body?: string | Uint8Array | number[];
}

export type Script = ScriptedAnswer | ((request: RecordedRequest) => Promise<Response>);

export function scriptedResponse({
  status = 200,
  contentType = 'application/json',
  body = '',
}: ScriptedAnswer): Response {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : Uint8Array.from(body);
  const headers = new Headers();
  if (contentType !== null) headers.set('Content-Type', contentType);
  return new Response(bytes, { status, headers });
}

/** Records every request and answers it from the script (one answer for all, or a function). */
export function fakeHttpClient(script: Script = { body: '{"success":true}' }): {
  client: HttpClient;
  requests: RecordedRequest[];
} {
  const requests: RecordedRequest[] = [];
  const client: HttpClient = (input, init) => {
    const request: RecordedRequest = {
      url: input,
      method: init.method ?? 'GET',
      headers: Object.entries((init.headers ?? {}) as Record<string, string>),
      body: init.body,
      signal: init.signal ?? null,
    };
    requests.push(request);
    return typeof script === 'function' ? script(request) : Promise.resolve(scriptedResponse(script));
  };
  return { client, requests };
}

/** A response whose head has arrived but whose body is read only after `delayMs`. */
export function slowBodyResponse(delayMs: number, body = '{"success":true}'): Response {
  return {
    status: 200,
    headers: new Headers({ 'Content-Type': 'application/json' }),
    arrayBuffer: () =>
      new Promise<ArrayBuffer>((resolve) =>
        setTimeout(() => resolve(new TextEncoder().encode(body).buffer as ArrayBuffer), delayMs),
      ),
  } as unknown as Response;
}

/** Resolves with `value` after `delayMs`, unless the request is aborted first. */
export function after<T>(delayMs: number, value: () => T, signal?: AbortSignal | null): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(value()), delayMs);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
  });
}

/** Settles a promise into a plain result so fake-timer tests can await it after advancing. */
export function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}
