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
      'an unknown charset on application/json falls back to UTF-8',
      'application/json; charset=x-unheard-of',
      utf8Cafe,
      'Café',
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
