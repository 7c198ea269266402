/** Every answer of the API has this shape. */
export interface Envelope<T = unknown> {
  success: boolean;
  message: string;
  data: T | null;
}

export function ok<T>(message: string, data: T): Envelope<T> {
  return { success: true, message, data };
}

export function fail(message: string): Envelope<null> {
  return { success: false, message, data: null };
}
