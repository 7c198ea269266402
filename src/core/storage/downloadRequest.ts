import { AppError } from '@/core/errors/AppError';
import type { MobileSession } from '@/models/MobileSession';

/** The only headers a download sends: it is a plain file fetch, not an API call. */
export function downloadHeaders(session?: MobileSession | null): Record<string, string> {
  const headers: Record<string, string> = { Accept: '*/*' };
  if (session && session.token !== '') headers.Authorization = `Bearer ${session.token}`;
  return headers;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

export function downloadStatusError(status: number): AppError {
  return new AppError(`Download failed with status ${status}`);
}

let temporaryCount = 0;

/**
 * A fresh name for a body still arriving. "~" never survives sanitising, so it cannot clash with
 * a stored file; the count keeps two downloads started in the same millisecond apart.
 */
export function temporaryDownloadName(): string {
  temporaryCount += 1;
  const random = Math.random().toString(36).slice(2, 8);
  return `~download-${Date.now().toString(36)}-${temporaryCount}-${random}.part`;
}
