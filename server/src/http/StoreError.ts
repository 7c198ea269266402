/** A refusal with a sentence meant for the user; the error handler turns it into an envelope. */
export class StoreError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'StoreError';
  }
}
