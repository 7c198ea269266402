/** A refusal with a sentence meant for the user; the error handler turns it into an envelope. */
export class StoreError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Sent with the refusal, such as Retry-After. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'StoreError';
  }
}

export const MALFORMED_FORM =
  'The form could not be read: it was cut short or is malformed. Please send it again.';

/** A multipart reader's failure as a refusal: its own refusals pass, anything the parser threw is a 400. */
export function formFailure(error: unknown, limitMessages: Readonly<Record<string, string>>): StoreError {
  if (error instanceof StoreError) return error;
  const limit = limitMessages[(error as { code?: string } | null)?.code ?? ''];
  return limit ? new StoreError(413, limit) : new StoreError(400, MALFORMED_FORM);
}
