import { ApiException } from './ApiException';
import { ApiMessages } from './apiMessages';
import { decodeBody } from './charsetDecoding';
import { isJsonObject, type JsonObject, type JsonValue, parseJson, textOf } from './json';

function notJson(status: number): ApiException {
  return new ApiException(
    status >= 500 ? ApiMessages.serviceUnavailable : ApiMessages.unexpectedResponse,
    status,
  );
}

function parseOrNull(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/**
 * The store's envelope from a response's status, Content-Type and body bytes. Success is decided by
 * the envelope alone ("success" must be the JSON value true), whatever the status; a body that does
 * not decode, does not parse, or is JSON but not an object is reported by status class.
 */
export function decodeEnvelope(status: number, contentType: string | null, bytes: Uint8Array): JsonObject {
  let envelope: JsonValue | undefined;
  try {
    const text = decodeBody(bytes, contentType);
    envelope = text === null ? undefined : parseOrNull(text);
  } catch {
    // The engine gave up on the body (a string or array past its limits, memory): nothing the
    // user can act on but the answer itself being unusable.
    throw new ApiException(ApiMessages.unexpectedResponse, status);
  }
  if (!isJsonObject(envelope)) throw notJson(status);
  if (envelope.success === true) return envelope;
  const message = envelope.message;
  const messageText = message === undefined || message === null ? '' : textOf(message);
  // A blank message would leave the user an empty error box.
  throw new ApiException(messageText.trim() === '' ? ApiMessages.requestFailed : messageText, status);
}
