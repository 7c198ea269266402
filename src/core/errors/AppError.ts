/** A failure raised by the app itself (host bridge, download status); shown as "Exception: <message>". */
export class AppError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
