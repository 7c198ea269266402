import { ApiClient } from '../ApiClient';
import { ApiException } from '../ApiException';
import { ApiMessages } from '../apiMessages';
import { type JsonObject, textOf } from '../json';
import { fakeHttpClient, type Script, scriptedResponse } from './support/fakeHttpClient';

const HTML = '<!doctype html><html><body><h1>Bad Gateway</h1></body></html>';

async function failureOf(script: Script): Promise<unknown> {
  const { client } = fakeHttpClient(script);
  try {
    await new ApiClient(client).get('dashboard');
  } catch (error) {
    return error;
  }
  throw new Error('the request unexpectedly succeeded');
}

async function envelopeOf(script: Script): Promise<JsonObject> {
  const { client } = fakeHttpClient(script);
  return new ApiClient(client).get('dashboard');
}

describe('envelope decoding', () => {
  test.each([
    [
      'an HTML page with status 502',
      { status: 502, contentType: 'text/html', body: HTML },
      ApiMessages.serviceUnavailable,
    ],
    [
      'an HTML page with status 200',
      { status: 200, contentType: 'text/html', body: HTML },
      ApiMessages.unexpectedResponse,
    ],
    [
      'a non-JSON body at exactly 500',
      { status: 500, contentType: 'text/plain', body: 'oops' },
      ApiMessages.serviceUnavailable,
    ],
    [
      'a non-JSON body at 499',
      { status: 499, contentType: 'text/plain', body: 'oops' },
      ApiMessages.unexpectedResponse,
    ],
    ['malformed JSON', { body: '{"success": tr' }, ApiMessages.unexpectedResponse],
    ['an empty body', { body: '' }, ApiMessages.unexpectedResponse],
    ['an empty body with status 503', { status: 503, body: '' }, ApiMessages.serviceUnavailable],
    ['a JSON list', { body: '[{"success":true}]' }, ApiMessages.unexpectedResponse],
    ['a JSON list with status 502', { status: 502, body: '[]' }, ApiMessages.serviceUnavailable],
    ['JSON null', { body: 'null' }, ApiMessages.unexpectedResponse],
    ['a JSON text', { body: '"success"' }, ApiMessages.unexpectedResponse],
    ['a JSON number', { body: '42' }, ApiMessages.unexpectedResponse],
    ['success as the text "true"', { body: '{"success":"true","message":"Not this way."}' }, 'Not this way.'],
    [
      'success as the number 1',
      { body: '{"success":1,"message":"Numbers do not count."}' },
      'Numbers do not count.',
    ],
    ['success false without a message', { body: '{"success":false}' }, ApiMessages.requestFailed],
    ['success absent', { body: '{"data":{}}' }, ApiMessages.requestFailed],
    ['a null message', { body: '{"success":false,"message":null}' }, ApiMessages.requestFailed],
    ['a blank message', { body: '{"success":false,"message":"  "}' }, ApiMessages.requestFailed],
    ['a number message', { body: '{"success":false,"message":42}' }, '42'],
    ['a decimal message kept as sent', { body: '{"success":false,"message":3.10}' }, '3.10'],
    ['a flag message', { body: '{"success":false,"message":false}' }, 'false'],
    ['an object message as compact JSON', { body: '{"success":false,"message":{"code": 7}}' }, '{"code":7}'],
    [
      "a 401 envelope gives the server's sentence",
      { status: 401, body: '{"success":false,"message":"Invalid email or mobile number."}' },
      'Invalid email or mobile number.',
    ],
    [
      "a 500 envelope gives the server's sentence",
      { status: 500, body: '{"success":false,"message":"Database is down."}' },
      'Database is down.',
    ],
  ])('%s', async (_case, script, message) => {
    const error = await failureOf(script);
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe(message);
  });

  test('{"success": true} with status 404 is a success, returned whole', async () => {
    const envelope = await envelopeOf({
      status: 404,
      body: '{"success":true,"message":"Nothing here","data":{"n":1.50}}',
    });
    expect(Object.keys(envelope)).toEqual(['success', 'message', 'data']);
    expect(envelope.success).toBe(true);
    expect(textOf((envelope.data as JsonObject).n)).toBe('1.50');
  });
});

describe('body charsets', () => {
  const utf8Cafe = [...new TextEncoder().encode('{"success":true,"data":{"name":"Café"}}')];
  const latin1Cafe = [...'{"success":true,"data":{"name":"Caf']
    .map((c) => c.charCodeAt(0))
    .concat(
      [0xe9],
      [...'"}}'].map((c) => c.charCodeAt(0)),
    );

  test.each([
    ['UTF-8 named', 'application/json; charset=utf-8', utf8Cafe, 'Café'],
    ['UTF-8 named in quotes and capitals', 'application/json; Charset="UTF-8"', utf8Cafe, 'Café'],
    ['application/json without a charset is UTF-8', 'application/json', utf8Cafe, 'Café'],
    ['text/plain without a charset is Latin-1', 'text/plain', latin1Cafe, 'Café'],
    ['UTF-8 bytes read as Latin-1 when text/plain names no charset', 'text/plain', utf8Cafe, 'CafÃ©'],
    ['no Content-Type at all is Latin-1', null, utf8Cafe, 'CafÃ©'],
    ['Latin-1 named', 'text/html; charset=ISO-8859-1', latin1Cafe, 'Café'],
    [
      'an unknown charset on text/plain falls back to Latin-1',
      'text/plain; charset=x-unheard-of',
      latin1Cafe,
      'Café',
    ],
    [
      'an unknown charset on application/json is Latin-1 too',
      'application/json; charset=x-unheard-of',
      utf8Cafe,
      'CafÃ©',
    ],
  ])('%s', async (_case, contentType, body, name) => {
    const envelope = await envelopeOf({ contentType, body });
    expect((envelope.data as JsonObject).name).toBe(name);
  });

  test.each([
    [
      'a lone Latin-1 byte in a UTF-8 body',
      'application/json; charset=utf-8',
      200,
      ApiMessages.unexpectedResponse,
    ],
    [
      'a lone Latin-1 byte in a JSON body without charset',
      'application/json',
      200,
      ApiMessages.unexpectedResponse,
    ],
    ['invalid bytes with status 502', 'application/json', 502, ApiMessages.serviceUnavailable],
    [
      'a byte above 0x7F in US-ASCII',
      'application/json; charset=us-ascii',
      200,
      ApiMessages.unexpectedResponse,
    ],
  ])('%s counts as not JSON', async (_case, contentType, status, message) => {
    const error = await failureOf({ status, contentType, body: latin1Cafe });
    expect(error).toEqual(new ApiException(message));
  });
});

describe('connection failures', () => {
  class FetchError extends Error {
    constructor(message: string) {
      super(`fetch failed: ${message}`);
    }
  }

  test.each([
    ['React Native', new TypeError('Network request failed')],
    ['Chromium', new TypeError('Failed to fetch')],
    ['Safari', new TypeError('Load failed')],
    ['Node', new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED 127.0.0.1:8787') })],
    ["Expo's native fetch", new FetchError('Could not connect to the server.')],
  ])('a refused connection reported by %s', async (_case, failure) => {
    const error = await failureOf(() => Promise.reject(failure));
    expect(error).toEqual(new ApiException(ApiMessages.unreachable));
  });

  test('a body that breaks off while it is read', async () => {
    const broken = {
      status: 200,
      headers: new Headers({ 'Content-Type': 'application/json' }),
      arrayBuffer: () => Promise.reject(new Error('The network connection was lost.')),
    } as unknown as Response;
    expect(await failureOf(() => Promise.resolve(broken))).toEqual(new ApiException(ApiMessages.unreachable));
  });

  test('any other error of the HTTP client passes unchanged', async () => {
    const failure = new RangeError('Something else entirely');
    expect(await failureOf(() => Promise.reject(failure))).toBe(failure);
  });

  test('nothing is retried', async () => {
    const fake = fakeHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(new ApiClient(fake.client).post('auth/login')).rejects.toThrow(ApiMessages.unreachable);
    expect(fake.requests).toHaveLength(1);
  });

  test('a failure leaves nothing behind: the next call succeeds', async () => {
    let calls = 0;
    const fake = fakeHttpClient(async () => {
      calls += 1;
      if (calls === 1) throw new TypeError('Failed to fetch');
      return scriptedResponse({ body: '{"success":true}' });
    });
    const api = new ApiClient(fake.client);
    await expect(api.get('a')).rejects.toBeInstanceOf(ApiException);
    await expect(api.get('a')).resolves.toEqual({ success: true });
  });
});

describe('answers over 10 MB', () => {
  const LIMIT = 10 * 1024 * 1024;
  const envelopeOfSize = (size: number) => {
    const head = '{"success":true,"data":"';
    const tail = '"}';
    return head + 'x'.repeat(size - head.length - tail.length) + tail;
  };

  /** A body handed out in 1 MB pieces, recording how many were pulled and whether it was cancelled. */
  function streamedBody(totalBytes: number) {
    const piece = new Uint8Array(1024 * 1024).fill(0x20);
    const seen = { pulled: 0, cancelled: false };
    let left = totalBytes;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (left <= 0) return controller.close();
        const size = Math.min(left, piece.length);
        left -= size;
        seen.pulled += 1;
        controller.enqueue(piece.slice(0, size));
      },
      cancel() {
        seen.cancelled = true;
      },
    });
    return { stream, seen };
  }

  test.each([
    ['by its Content-Length, before a byte is read', { 'Content-Length': String(LIMIT + 1) }],
    ['by the bytes counted, when it sends no length', {}],
    ['by the bytes counted, when its length is understated', { 'Content-Length': '100' }],
  ])('an answer is refused %s, and the rest is not fetched', async (_case, headers) => {
    const body = streamedBody(LIMIT + 3 * 1024 * 1024);
    const { client } = fakeHttpClient(async () => new Response(body.stream, { status: 200, headers }));
    const error = await new ApiClient(client).get('dashboard').catch((failure: unknown) => failure);
    expect(error).toEqual(new ApiException(ApiMessages.tooLarge));
    expect((error as ApiException).status).toBe(200);
    expect(body.seen.cancelled).toBe(true);
    expect(body.seen.pulled).toBeLessThanOrEqual(12);
  });

  test('a host whose fetch hands the body over whole is checked by its size', async () => {
    const bytes = new Uint8Array(LIMIT + 1);
    const whole = {
      status: 200,
      headers: new Headers({ 'Content-Type': 'application/json' }),
      body: null,
      arrayBuffer: async () => bytes.buffer,
    } as unknown as Response;
    const { client } = fakeHttpClient(async () => whole);
    await expect(new ApiClient(client).get('dashboard')).rejects.toEqual(
      new ApiException(ApiMessages.tooLarge),
    );
  });

  test('an answer of exactly 10 MB is read', async () => {
    const { client } = fakeHttpClient({ body: envelopeOfSize(LIMIT) });
    const envelope = await new ApiClient(client).get('dashboard');
    expect((envelope.data as string).length).toBe(LIMIT - 26);
  });

  test('a multipart answer is bounded the same way', async () => {
    const body = streamedBody(LIMIT + 1);
    const { client } = fakeHttpClient(async () => new Response(body.stream, { status: 201 }));
    const error = await new ApiClient(client)
      .postMultipart('uploads', {})
      .catch((failure: unknown) => failure);
    expect(error).toEqual(new ApiException(ApiMessages.tooLarge));
    expect((error as ApiException).status).toBe(201);
  });
});

describe('the status a failure carries', () => {
  test.each([
    ['an envelope refusal', { status: 401, body: '{"success":false,"message":"Session expired."}' }, 401],
    ['an HTML gateway page', { status: 502, contentType: 'text/html', body: HTML }, 502],
    ['a body that is not JSON', { status: 200, body: 'oops' }, 200],
  ])('%s carries the HTTP status', async (_case, script, status) => {
    expect(((await failureOf(script)) as ApiException).status).toBe(status);
  });

  test.each([
    ['a connection failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a body that broke off',
      async () =>
        new Response(
          new ReadableStream({
            pull(controller) {
              controller.error(new TypeError('terminated'));
            },
          }),
        ),
    ],
  ])('%s carries no status', async (_case, answer) => {
    const error = await failureOf(answer);
    expect(error).toEqual(new ApiException(ApiMessages.unreachable));
    expect((error as ApiException).status).toBeUndefined();
  });

  test('the text form is the message alone', () => {
    expect(String(new ApiException('Session expired.', 401))).toBe('Session expired.');
  });
});

test('an engine failure while decoding is reported as an unexpected response', async () => {
  const original = globalThis.TextDecoder;
  class FailingDecoder {
    readonly fatal = true;
    decode(): string {
      throw new RangeError('Invalid string length');
    }
  }
  globalThis.TextDecoder = FailingDecoder as unknown as typeof TextDecoder;
  try {
    const error = await failureOf({ status: 503, body: '{"success":true}' });
    expect(error).toEqual(new ApiException(ApiMessages.unexpectedResponse));
  } finally {
    globalThis.TextDecoder = original;
  }
});
