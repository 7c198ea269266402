/** The most an API answer may hold; a larger one is refused before it can exhaust memory. */
export const MAX_ANSWER_BYTES = 10 * 1024 * 1024;

/** The answer is larger than the app accepts (by its Content-Length or by the bytes that came). */
export class AnswerTooLarge extends Error {
  constructor(readonly limitBytes: number) {
    super(`The answer is larger than ${limitBytes} bytes.`);
    this.name = 'AnswerTooLarge';
  }
}

/** A response body that broke off while it was read: the connection went away. */
export class BodyReadFailed extends Error {
  constructor() {
    super('The response body could not be read.');
    this.name = 'BodyReadFailed';
  }
}

/** The declared length, or null when the header is absent or not a plain decimal number. */
export function declaredLength(headers: Headers): number | null {
  const text = headers.get('content-length')?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

function joined(chunks: Uint8Array[], total: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

async function readCounted(body: ReadableStream<Uint8Array>, limit: number): Promise<Uint8Array> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    let step: ReadableStreamReadResult<Uint8Array>;
    try {
      step = await reader.read();
    } catch {
      throw new BodyReadFailed();
    }
    if (step.done) return joined(chunks, total);
    total += step.value.length;
    if (total > limit) {
      await reader.cancel().catch(() => undefined);
      throw new AnswerTooLarge(limit);
    }
    chunks.push(step.value);
  }
}

/**
 * The whole body, refused as soon as it is known to pass `limit`: by its Content-Length before a
 * byte is read, and by the bytes counted as they arrive (the header may be missing or wrong).
 * Hosts whose fetch has no body stream (React Native's) hand the body over whole; its size is
 * checked then.
 */
export async function readBoundedBody(response: Response, limit = MAX_ANSWER_BYTES): Promise<Uint8Array> {
  const declared = declaredLength(response.headers);
  if (declared !== null && declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw new AnswerTooLarge(limit);
  }
  const body = response.body;
  if (body && typeof body.getReader === 'function') return readCounted(body, limit);
  let buffer: ArrayBuffer;
  try {
    buffer = await response.arrayBuffer();
  } catch {
    throw new BodyReadFailed();
  }
  if (buffer.byteLength > limit) throw new AnswerTooLarge(limit);
  return new Uint8Array(buffer);
}
