import type { FastifyInstance } from 'fastify';

type InjectHeaders = Record<string, string>;

function abortError(): DOMException {
  return new DOMException('The operation was aborted.', 'AbortError');
}

function headersOf(input: RequestInfo | URL, init: RequestInit | undefined): InjectHeaders {
  const headers: InjectHeaders = {};
  const source = init?.headers ?? (input instanceof Request ? input.headers : undefined);
  new Headers(source).forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

/** The request body as bytes, and the content type the body brings with it (forms, blobs). */
async function bodyBytes(
  body: BodyInit | null | undefined,
): Promise<{ bytes?: Buffer; contentType?: string }> {
  if (body === null || body === undefined) return {};
  if (typeof body === 'string') return { bytes: Buffer.from(body, 'utf8') };
  if (body instanceof ArrayBuffer) return { bytes: Buffer.from(body) };
  if (ArrayBuffer.isView(body)) return { bytes: Buffer.from(body.buffer, body.byteOffset, body.byteLength) };
  // FormData, Blob, URLSearchParams, streams: let the platform encode them as fetch would.
  const encoded = new Response(body);
  return {
    bytes: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? undefined,
  };
}

function responseHeaders(raw: Record<string, string | string[] | number | undefined>): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(raw)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, String(item));
  }
  return headers;
}

const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/**
 * A `fetch` that reaches the stand-in store in-process through `inject`, so the app's
 * `ApiClient` can be tested against it without a socket. A dropped connection fails the way
 * React Native's fetch does: `TypeError('Network request failed')`.
 */
export function createStoreFetch(store: FastifyInstance): typeof fetch {
  const storeFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    if (signal?.aborted) throw abortError();
    let onAbort = () => {};
    const aborted = new Promise<never>((_resolve, reject) => {
      onAbort = () => reject(abortError());
      signal?.addEventListener('abort', onAbort, { once: true });
    });
    // The abort may come while the body is still being read; the race below picks it up.
    aborted.catch(() => {});
    try {
      return await Promise.race([aborted, send(input, init)]);
    } finally {
      signal?.removeEventListener('abort', onAbort);
    }
  };

  const send = async (input: RequestInfo | URL, init: RequestInit | undefined): Promise<Response> => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    const headers = headersOf(input, init);
    const body =
      init?.body !== undefined
        ? init.body
        : input instanceof Request && input.body
          ? await input.arrayBuffer()
          : undefined;
    const { bytes, contentType } = await bodyBytes(body);
    if (contentType && headers['content-type'] === undefined) headers['content-type'] = contentType;
    headers.host ??= url.host;

    let answer: Awaited<ReturnType<FastifyInstance['inject']>>;
    try {
      answer = await store.inject({
        method: method as 'GET',
        url: url.pathname + url.search,
        headers,
        payload: bytes,
      });
    } catch {
      throw new TypeError('Network request failed');
    }

    const status = answer.statusCode;
    const noBody = method === 'HEAD' || NULL_BODY_STATUSES.has(status);
    return new Response(noBody ? null : new Uint8Array(answer.rawPayload), {
      status,
      statusText: answer.statusMessage,
      headers: responseHeaders(answer.headers),
    });
  };
  return storeFetch as typeof fetch;
}
