/** A failure of a store API call, carrying the sentence the user reads. */
export class ApiException extends Error {
  /**
   * The HTTP status of the answer that failed, or undefined when there was no answer to read
   * (offline, time-out, a connection that broke off).
   */
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ApiException';
    this.status = status;
  }

  override toString(): string {
    return this.message;
  }
}
