import { ApiException } from '@/core/network/ApiException';

import { AppError } from './AppError';

/** The text a screen shows for any failure. */
export function errorText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (error instanceof AppError) return error.toString();
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
